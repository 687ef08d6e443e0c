/*
 * Exercises the referral screen inside a rendered app: its layout, the ways on to the invite and
 * accepted screens, copying the link, and the failures of both requests. Most cases run against a
 * member service that can be told to fail by path; answers that service does not give come from a
 * canned one. Platform effects such as alerts, clipboard, analytics and orientation are read back
 * from fakes. The usual order is to set the fault, create the API, render, act, and then wait for
 * a visible result before asserting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from '../../navigation/navigation';
import { Config } from '../../config';
import { fakeAlerts, fakeAnalytics, fakeCallNames, fakeClipboard, fakeLog, fakeOrientation } from '../../platform/fakes';
import type { Fetch } from '../../api/transport';
import { realFetch, setupCannedService, setupMemberService } from '../../../test/memberService';
import { signInWith } from '../../../test/signIn';
import { Strings } from '../../theme';
import { renderAtReferral, stackNames } from '../../../test/renderReferral';
import { settle, until } from '../../../test/settle';

/**
 * Takes real requests, so a test must sign in first and can later ask which requests arrived.
 */
const service = setupMemberService();
/**
 * Returns whatever body and status a test lays down for a path. The tests use its API without
 * signing in.
 */
const canned = setupCannedService();

/**
 * Sign-in finishes before the API is handed over, so the screen's first request already has a
 * session behind it.
 */
async function signedInApi() {
  const api = service.createApi();
  await signInWith(api);
  return api;
}

/**
 * Finds the button by role and name, so each press also checks that the control is exposed to
 * assistive technology under that label.
 */
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));
/**
 * A function and not a stored element: every call looks the row up again, so its accessibility
 * state is the current one.
 */
const copyRow = () => screen.getByRole('button', { name: 'Click to Manually Copy Sharelink' });

describe('ReferralScreen', () => {
  it('hides the top bar, shows the promotion without its line breaks and locks portrait', async () => {
    await renderAtReferral(await signedInApi());
    await until(() => screen.queryByText('Give a month, get a month') !== null);
    // The title exists in the navigation options, checked at the end of this test, but must not be
    // drawn because the bar is hidden.
    expect(screen.queryByText('Refer a Friend')).toBeNull();
    expect(screen.getByRole('header', { name: /INVITE A FRIEND/ })).toBeTruthy();
    // "…Vortella.</p>\r\n<p>When…": the break is gone, the paragraphs still stand apart.
    expect(screen.getByText('Invite a friend to Vortella.')).toBeTruthy();
    expect(screen.queryByText(/\n/)).toBeNull();
    // The screen passes its load view to the lock, and that view changes at least once, from
    // loading to ready, so a single lock would mean the change was missed.
    expect(fakeOrientation.portraitLocks).toBeGreaterThanOrEqual(2);
    const current = Navigation.currentScreen()!;
    expect(current.options?.topBar?.title).toBe('Refer a Friend');
  });

  it('opens the invite screen and the accepted list with the slow slide while the promotion still loads', async () => {
    // The settings request gets no answer, which holds the screen in its loading phase for the
    // whole test and shows that the buttons do not wait for it.
    await service.setFault('member/referralSettings', 'hang');
    await renderAtReferral(await signedInApi());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    press('Email Link');
    await until(() => Navigation.currentScreen()?.name === 'app.ReferralInviteScreen');
    const invite = Navigation.currentScreen()!;
    expect(invite.params.type).toBe('email');
    // The duration is the screen's PUSH_SLIDE_MS, so changing that constant means changing this
    // expectation.
    expect(invite.options).toEqual({
      topBar: { visible: false, height: 0, title: '' },
      animations: { push: { translationX: { from: 2000, to: 0, duration: 1000 } } },
    });
    act(() => Navigation.pop(invite.componentId));
    await until(() => Navigation.currentScreen()?.name === 'app.ReferralScreen');
    press('Text Link');
    await until(() => Navigation.currentScreen()?.params.type === 'sms');
    act(() => Navigation.pop(Navigation.currentScreen()!.componentId));
    await until(() => Navigation.currentScreen()?.name === 'app.ReferralScreen');
    press('View Accepted Invite List');
    await until(() => Navigation.currentScreen()?.name === 'app.ReferralMemberScreen');
    // The invite screens opened earlier were popped, so just the accepted list stands above the
    // referral screen.
    expect(stackNames()).toEqual(['app.MainScreen', 'app.ReferralScreen', 'app.ReferralMemberScreen']);
  });

  it('copies the link, then confirms, and logs no event outside production', async () => {
    await renderAtReferral(await signedInApi());
    press('Click to Manually Copy Sharelink');
    await until(() => fakeAlerts.shown.length > 0);
    expect(fakeClipboard.text).toMatch(/signupapp\?ref=VRT\d+$/);
    expect(fakeAlerts.shown).toEqual([
      {
        title: 'Link Copied!',
        message: 'Link is copied successfully to your device, now share it with your friends!',
        buttons: undefined,
        options: undefined,
      },
    ]);
    expect(fakeAnalytics.events).toEqual([]);
  });

  it('copies and confirms once however often the row is pressed while the link loads, looking busy', async () => {
    // The promise runs its executor at once, so release is already the resolver when the test
    // calls it; the empty function merely satisfies the type until then.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    // Holds back link requests alone and counts them as they arrive. Sign-in and the settings pass
    // straight through, so the screen is otherwise in its normal state.
    const deferred: Fetch = async (url, request) => {
      if (url.endsWith('InvitationLink')) {
        asked += 1;
        await gate;
      }
      return realFetch(url, request);
    };
    const api = service.createApi(deferred);
    await signInWith(api);
    await renderAtReferral(api);
    expect(copyRow().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
    // Both presses happen in one act, before the row can be redrawn as busy. The second one
    // therefore tests the guard inside run and not the look of the row.
    act(() => {
      fireEvent.press(copyRow());
      fireEvent.press(copyRow());
    });
    await until(() => asked > 0);
    await settle();
    expect(copyRow().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // A third press, this time with the busy state on screen; the count must still be 1
    // afterwards.
    press('Click to Manually Copy Sharelink');
    await settle();
    expect(asked).toBe(1);
    release();
    await until(() => fakeAlerts.shown.length > 0);
    // Gives a second alert time to turn up before the list is compared, since until stops at the
    // first.
    await settle();
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(['Link Copied!']);
    expect(copyRow().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  });

  it('logs "invite_a_friend" with the link share type in production builds', async () => {
    // Config is shared by the whole module, so the value is put back in finally; a failed
    // assertion would otherwise leave later tests in production mode.
    Config.IS_PRODUCTION = 'Y';
    try {
      await renderAtReferral(await signedInApi());
      press('Click to Manually Copy Sharelink');
      await until(() => fakeAlerts.shown.length > 0);
      expect(fakeAnalytics.events).toEqual([{ name: 'invite_a_friend', params: { share_type: 'link' } }]);
    } finally {
      Config.IS_PRODUCTION = 'N';
    }
  });

  // Two ways to end up without a link: a body that cannot be parsed, and a well-formed answer
  // whose referralLink is the number 3 instead of a string.
  it.each([
    ['the request fails', async () => service.setFault('InvitationLink', 'not-json')],
    [
      'the answer has no link',
      async () => canned.answer('api/v1/InvitationLink', { body: { data: { referralLink: 3 } } }),
    ],
  ])('copies nothing and says it could not be loaded when %s', async (label, arrange) => {
    await arrange();
    // The label picks the API, so renaming the first row without changing this comparison would
    // send it to the canned service and miss its fault.
    const api = label === 'the request fails' ? await signedInApi() : canned.createApi();
    await renderAtReferral(api);
    press('Click to Manually Copy Sharelink');
    await until(() => fakeAlerts.shown.length > 0);
    await settle();
    expect(fakeClipboard.text).toBe('');
    expect(fakeAlerts.shown.map((alert) => alert.message)).toEqual([Strings.notLoaded]);
  });

  // Each row gives a label, whether the real service is used, how the failure is set up, and the
  // text the member should read. A message sent by the service is expected word for word; an
  // unusable body gives the general text.
  it.each([
    [
      'an answer of the wrong shape',
      false,
      () => canned.answer('api/v1/member/referralSettings', { body: { data: 'soon' } }),
      Strings.notLoaded,
    ],
    ['a body that is not JSON', true, () => service.setFault('member/referralSettings', 'not-json'), Strings.notLoaded],
    ['a 500', true, () => service.setFault('member/referralSettings', '500'), 'Internal server error (dev fault).'],
    [
      'a 500 with the service’s message',
      false,
      () =>
        canned.answer('api/v1/member/referralSettings', {
          status: 500,
          body: { message: 'Referrals are paused this week.' },
        }),
      'Referrals are paused this week.',
    ],
    [
      'a refused token',
      false,
      () => canned.answer('api/v1/member/referralSettings', { status: 401, body: { message: 'Unauthorized' } }),
      'Unauthorized',
    ],
  ])(
    'ends the indicator with what the member reads for %s, the invite ways still working',
    async (_label, real, arrange, text) => {
      await arrange();
      await renderAtReferral(real ? await signedInApi() : canned.createApi());
      await until(() => screen.queryByText(text) !== null);
      // In these rows the service did answer, so the text for an unreachable service would be
      // misleading.
      expect(screen.queryByText(Strings.unreachable)).toBeNull();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      // Leaving for the invite screen shows that a failed promotion does not block the buttons
      // beneath it.
      press('Email Link');
      await until(() => Navigation.currentScreen()?.name === 'app.ReferralInviteScreen');
    },
  );

  it('loads the settings again on "Try again", one request a press', async () => {
    await service.setFault('member/referralSettings', 'not-json');
    await renderAtReferral(await signedInApi());
    await until(() => screen.queryByRole('button', { name: 'Try again' }) !== null);
    // Cleared before the press, so the second request succeeds and the two counted below are the
    // failed one and its retry.
    await service.clearFaults();
    press('Try again');
    // Checked directly after the press with no waiting: the indicator has to replace the failure
    // view at once.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await until(() => screen.queryByText('Give a month, get a month') !== null);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    const asked = (await service.requests()).filter((request) => request.path.endsWith('member/referralSettings'));
    expect(asked).toHaveLength(2);
    // The failed read wrote its line, once.
    expect(fakeLog.texts('warn')).toEqual([expect.stringMatching(/^ERROR: \w+: /)]);
  });

  it('shows no alert when the clipboard refuses the link', async () => {
    fakeClipboard.fail = true;
    await renderAtReferral(await signedInApi());
    press('Click to Manually Copy Sharelink');
    // The link has come and the clipboard has refused it.
    await until(() => fakeCallNames('clipboard').includes('clipboard.setString'));
    // An absence is being asserted, so pending work gets time to finish first; otherwise a late
    // alert would go unnoticed.
    await settle();
    expect(fakeAlerts.shown).toEqual([]);
  });
});
