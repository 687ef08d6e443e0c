/*
 * Drives the invite screen through the rendered app, as a member would, and checks what reaches
 * the alerts, clipboard, messages link, analytics and navigation stack. A test first puts the
 * platform fakes, faults or canned answers in place, then opens the screen through the referral
 * home, presses and types by visible label, and waits for the outcome. The fakes, the service and
 * the Config flag are shared module state, so whatever the screen reads while opening has to be
 * set before it is opened. Requests can be held, recorded or answered with fixed bodies, which
 * makes moments between a press and its answer observable.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Navigation } from '../../navigation/navigation';
import { Config } from '../../config';
import type { DeviceContact } from '../../platform/contacts/types';
import type { PlatformFlavour } from '../../platform/device/types';
import { setFakeDevice } from '../../platform/device/fake';
import { fakeAlerts, fakeAnalytics, fakeClipboard, fakeContacts, fakeLinking } from '../../platform/fakes';
import type { Fetch } from '../../api/transport';
import { realFetch, recordingFetch, setupCannedService, setupMemberService } from '../../../test/memberService';
import { signInWith } from '../../../test/signIn';
import { Strings } from '../../theme';
import { renderAtReferral, stackNames } from '../../../test/renderReferral';
import { settle, until } from '../../../test/settle';

/**
 * Two back ends serve the tests: this one can be given faults by path and lists the requests it
 * received, while the canned one returns exactly the body a test hands it for a path.
 */
const service = setupMemberService();
const canned = setupCannedService();

/**
 * Written as a function so that each poll in `until` reads the screen on top at that moment; a
 * value taken once would never change while waiting.
 */
const current = () => Navigation.currentScreen()!;
/**
 * `getByRole` throws unless exactly one button matches, so this works only for names that are
 * unique in everything rendered. Where a screen lower in the stack may carry the same button, as
 * with "Back" and "Try again", the tests take the last match instead.
 */
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));
const type = (placeholder: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));
/**
 * Reads the `value` prop the screen passes down, so it shows the screen's own state after a
 * redraw, not merely the text that `type` sent.
 */
const value = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;
const alertTexts = () => fakeAlerts.shown.map((alert) => [alert.title, alert.message]);
/**
 * The pattern accepts both titles, so the same lookup finds the header while the form is showing
 * and while the contact list is open.
 */
const header = () => screen.getByRole('header', { name: /INVITE|CHOOSE/ });

/**
 * Reaches the invite screen by way of the referral home and returns once its form is drawn.
 * Without `api` it makes a client and signs it in; a client passed in is used as it is, so a
 * caller that needs a session must sign it in first, as `signedIn` does.
 */
async function openInvite(
  mode: 'email' | 'sms',
  flavour: PlatformFlavour = 'ios',
  api?: ReturnType<typeof service.createApi>,
) {
  // The flavour has to be set before rendering, because the screen is drawn for the platform it
  // finds then.
  setFakeDevice({ flavour });
  const client = api ?? service.createApi();
  if (!api) await signInWith(client);
  const view = await renderAtReferral(client);
  press(mode === 'email' ? 'Email Link' : 'Text Link');
  await until(() => current().name === 'app.ReferralInviteScreen');
  // Being on top of the stack does not yet mean the form is drawn. The placeholder also proves the
  // mode: "Email" for e-mail, "Phone Number" for SMS.
  await until(() => screen.queryByPlaceholderText(mode === 'email' ? 'Email' : 'Phone Number') !== null);
  return view;
}

/** A fetch that holds every request whose path ends with `pathEnd` until `release` is called. */
function deferredFetch(pathEnd: string) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  let answered = 0;
  const fetch: Fetch = async (url, request) => {
    // The query string is cut off before comparing, so `.../InvitationLink?x=1` is still held for
    // the ending `InvitationLink`. Requests to other paths go straight through, which lets sign-in
    // and the screen's own loading finish.
    if (!url.split('?')[0].endsWith(pathEnd)) return realFetch(url, request);
    // Counted before the gate, so `held` tells how many requests were sent, even while none has
    // been answered. `answered` rises only after the real answer is back, and stays behind if the
    // real fetch throws.
    held += 1;
    await gate;
    const answer = await realFetch(url, request);
    answered += 1;
    return answer;
  };
  // The counters are handed out as functions because a plain number would be frozen at 0 on
  // return. Once released, the gate stays open: later requests pass without waiting.
  return { fetch, release: () => release(), held: () => held, answered: () => answered };
}

/**
 * Signs in through the given fetch, so the client handed to `openInvite` already has its session
 * and its later requests can be held or recorded.
 */
async function signedIn(fetch: Fetch) {
  const api = service.createApi(fetch);
  await signInWith(api);
  return api;
}

const sendBar = () => screen.getByRole('button', { name: 'Send Invite Link' });
/** Two presses in one frame, before the screen could draw anything between them. */
const pressTwice = (name: string) =>
  act(() => {
    // The button is looked up once and both presses go to that same element. State set by the
    // first press is not yet drawn for the second, so a guard that relies only on the disabled
    // look would let both through.
    const control = screen.getByRole('button', { name });
    fireEvent.press(control);
    fireEvent.press(control);
  });
/**
 * Counts the entries instead of asking whether one is there, so a screen pushed twice shows up as
 * 2.
 */
const thankScreens = () => stackNames().filter((name) => name === 'app.ThankScreen').length;

/**
 * The default is worked out at the call, before the press: with one alert already shown it waits
 * for the second. Alerts must therefore not be cleared from `shown` between calls. Only `open` is
 * emptied afterwards, so the history stays for `alertTexts`.
 */
async function sendAndWaitForAlert(count = fakeAlerts.shown.length + 1) {
  press('Send Invite Link');
  await until(() => fakeAlerts.shown.length >= count);
  fakeAlerts.open = [];
}

describe('ReferralInviteScreen, e-mail mode', () => {
  it('reports the first failing check only, in order, keeping the form', async () => {
    await openInvite('email');
    expect(screen.getByText('Email Share')).toBeTruthy();
    expect(screen.getByText('Type invitee address below:')).toBeTruthy();
    await sendAndWaitForAlert();
    type('Email', 'jo@example.c');
    await sendAndWaitForAlert();
    type('Email', 'jo@example.co');
    await sendAndWaitForAlert();
    expect(alertTexts()).toEqual([
      ['Email is required', 'Please provide email address'],
      ['Invalid Email', 'Enter valid Email address'],
      ['Name is required', "Please provide invitee's name"],
    ]);
    expect(value('Email')).toBe('jo@example.co');
  });

  it('sends the invitation, thanks the member and keeps the form for "Share to Another Friend"', async () => {
    await openInvite('email');
    type('Email', 'sam.friend@example.com');
    type('Name', 'Sam');
    press('Send Invite Link');
    await until(() => current().name === 'app.ThankScreen');
    expect(current().options).toEqual({
      topBar: { visible: false, height: 0, title: '' },
      animations: { push: { translationX: { from: 2000, to: 0, duration: 1500 } } },
    });
    // The same send does log an event when `Config.IS_PRODUCTION` is `'Y'`, as the next test
    // shows; here the list must stay empty.
    expect(fakeAnalytics.events).toEqual([]);
    const sent = (await service.requests()).filter((request) => request.path.endsWith('member/invite'));
    expect(sent).toHaveLength(1);
    const another = 'Want to rack up even more rewards? Share to Another Friend';
    await until(() => screen.queryByRole('button', { name: another }) !== null);
    press(another);
    await until(() => current().name === 'app.ReferralInviteScreen');
    // Coming back from the thank-you screen must find the screen still holding its fields, with
    // the sending indicator gone.
    expect(value('Email')).toBe('sam.friend@example.com');
    expect(value('Name')).toBe('Sam');
    expect(screen.queryByLabelText('Sending')).toBeNull();
  });

  it('logs the e-mail invitation in production builds with its share type alone', async () => {
    // Config is one object shared by all tests here, so the flag is put back in `finally`. Without
    // that, a failed expectation would leave later tests running as production, and those
    // expecting no analytics events would fail too.
    Config.IS_PRODUCTION = 'Y';
    try {
      await openInvite('email');
      type('Email', 'sam.friend@example.com');
      type('Name', 'Sam');
      press('Send Invite Link');
      await until(() => current().name === 'app.ThankScreen');
      // The friend's address and name stay out of analytics.
      expect(fakeAnalytics.events).toEqual([{ name: 'invite_a_friend', params: { share_type: 'email' } }]);
    } finally {
      Config.IS_PRODUCTION = 'N';
    }
  });

  it("shows the service's message when it refuses, and clears the indicator", async () => {
    await openInvite('email');
    // A friend who has accepted already is a member.
    type('Email', 'jamie.rivers@example.com');
    type('Name', 'Jamie');
    await sendAndWaitForAlert();
    expect(alertTexts()).toEqual([['Failed', 'This friend is already a Vortella member.']]);
    expect(screen.queryByLabelText('Sending')).toBeNull();
    expect(current().name).toBe('app.ReferralInviteScreen');
  });

  // Each body is a refusal without usable text: missing, empty, an object in place of a string, or
  // no record at all. All four must end in the same fixed sentence, so neither a blank alert nor
  // an object ever reaches the member.
  it.each([
    ['no message', { result: 'error' }],
    ['an empty message', { result: 'error', message: '' }],
    ['a message that is not text', { result: 'failed', message: { text: 'x' } }],
    ['a body that is not a record', null],
  ])('says the invitation could not be sent when the service refuses it with %s', async (_label, body) => {
    canned.answer('api/v1/member/invite', { body });
    // The canned client is passed in, so `openInvite` skips the sign-in step.
    await openInvite('email', 'ios', canned.createApi());
    type('Email', 'sam.friend@example.com');
    type('Name', 'Sam');
    await sendAndWaitForAlert();
    // The connection text is for transport failures only.
    expect(alertTexts()).toEqual([['Failed', Strings.invitationNotSent]]);
    expect(screen.queryByLabelText('Sending')).toBeNull();
    expect(current().name).toBe('app.ReferralInviteScreen');
  });

  it('shows "Failed" and that it could not be sent when the answer cannot be read', async () => {
    await service.setFault('member/invite', 'not-json');
    await openInvite('email');
    type('Email', 'sam.friend@example.com');
    type('Name', 'Sam');
    await sendAndWaitForAlert();
    expect(fakeAlerts.shown.at(-1)?.title).toBe('Failed');
    expect(fakeAlerts.shown.at(-1)?.message).toBe(Strings.invitationNotSent);
    expect(screen.queryByLabelText('Sending')).toBeNull();
  });

  it('checks the address exactly as typed, leading space and all, with the e-mail keyboard', async () => {
    await openInvite('email');
    expect(screen.getByPlaceholderText('Email').props.keyboardType).toBe('email-address');
    // The address would be valid without its leading space. The alert proves that it is not
    // trimmed before the check, and the value read afterwards proves that the field is not quietly
    // corrected either.
    type('Email', ' robin@links.com');
    type('Name', 'Robin');
    await sendAndWaitForAlert();
    expect(alertTexts()).toEqual([['Invalid Email', 'Enter valid Email address']]);
    expect(value('Email')).toBe(' robin@links.com');
  });

  it('sends a "+" tag and a long top-level domain', async () => {
    await openInvite('email');
    type('Email', 'robin+golf@links.club');
    type('Name', 'Robin');
    press('Send Invite Link');
    await until(() => current().name === 'app.ThankScreen');
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('sends once however often it is pressed while the invitation is on its way, looking busy', async () => {
    const deferred = deferredFetch('member/invite');
    await openInvite('email', 'ios', await signedIn(deferred.fetch));
    type('Email', 'sam.friend@example.com');
    type('Name', 'Sam');
    // The idle state is checked first, so the busy state seen later is known to come from the
    // press.
    expect(sendBar().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
    pressTwice('Send Invite Link');
    await until(() => deferred.held() > 0);
    // One held request only shows that the first press got through. Settling gives a second
    // request time to appear before `held` is checked to be exactly 1.
    await settle();
    expect(screen.getByLabelText('Sending')).toBeTruthy();
    expect(sendBar().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // This press comes after the busy state has been drawn, unlike the pair above, so both the
    // undrawn and the drawn case are covered.
    press('Send Invite Link');
    await settle();
    expect(deferred.held()).toBe(1);
    deferred.release();
    await until(() => current().name === 'app.ThankScreen');
    await settle();
    expect(thankScreens()).toBe(1);
    expect((await service.requests()).filter((request) => request.path.endsWith('member/invite'))).toHaveLength(1);
  });

  it('lets the header take the member back while the invitation is on its way', async () => {
    const deferred = deferredFetch('member/invite');
    await openInvite('email', 'ios', await signedIn(deferred.fetch));
    type('Email', 'sam.friend@example.com');
    type('Name', 'Sam');
    press('Send Invite Link');
    await until(() => deferred.held() > 0);
    // The overlay lies over the form and the send bar, not over the header.
    const body = within(screen.getByTestId('inviteBody'));
    expect(body.getByLabelText('Sending')).toBeTruthy();
    expect(body.queryByRole('button', { name: 'Back' })).toBeNull();
    // Screens lower in the stack can still be rendered with a "Back" button of their own, so the
    // last match is taken as the one on top.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    act(() => fireEvent.press(backs[backs.length - 1]));
    await until(() => current().name === 'app.ReferralScreen');
    deferred.release();
    // Without waiting for the answer, the check below could pass simply because nothing had come
    // back yet.
    await until(() => deferred.answered() > 0);
    await settle();
    // The answer that came after the screen went away leads nowhere.
    expect(thankScreens()).toBe(0);
    expect(current().name).toBe('app.ReferralScreen');
  });

  it('takes presses again once a refused invitation has been answered', async () => {
    await openInvite('email');
    type('Email', 'jamie.rivers@example.com');
    type('Name', 'Jamie');
    await sendAndWaitForAlert();
    expect(sendBar().props.accessibilityState).toMatchObject({ busy: false });
    // The wait here is for a second alert, since one is already in `shown`. It can only arrive if
    // the first refusal released the block on sending.
    await sendAndWaitForAlert();
    expect(fakeAlerts.shown).toHaveLength(2);
  });

  it('empties the address, name and number when the mode is switched there and back', async () => {
    await openInvite('email');
    type('Email', 'sam@example.com');
    type('Name', 'Sam');
    // Switching clears in both directions: the first switch drops the address and name, the second
    // drops the number. Each field is read only after returning to its own mode, because it is not
    // on the form in the other one.
    press('Text a Link Instead ➝');
    expect(screen.getByText('SMS Share')).toBeTruthy();
    type('Phone Number', '5551234567');
    press('Mail a Link Instead ➝');
    expect(value('Email')).toBe('');
    expect(value('Name')).toBe('');
    press('Text a Link Instead ➝');
    expect(value('Phone Number')).toBe('');
  });
});

describe('ReferralInviteScreen, SMS mode', () => {
  it('checks the number in order', async () => {
    await openInvite('sms');
    await sendAndWaitForAlert();
    // Nine digits fail the length check. `12345 678901` is twelve characters long, so it gets past
    // that check and is then refused for its space, which shows that length is tested before
    // content.
    type('Phone Number', '123456789');
    await sendAndWaitForAlert();
    type('Phone Number', '12345 678901');
    await sendAndWaitForAlert();
    expect(alertTexts()).toEqual([
      ['Phone Number is required', 'Please provide phone number'],
      ['Invalid Phone Number', 'Enter valid phone number'],
      ['Invalid Phone Number', 'Enter numerical values only'],
    ]);
    expect(fakeLinking.opened).toEqual([]);
  });

  // The two platforms want a different character between the number and the body of an `sms:`
  // link: `&` on iOS and `?` on Android.
  it.each([
    ['ios', '&'],
    ['android', '?'],
  ] as const)(
    'on %s copies the link, opens the text with "%s" and the encoded body, then thanks',
    async (flavour, divider) => {
      // Link and message are chosen to contain `&`, `?`, `#` and a line break. Left unencoded,
      // these could end the body early or split it; encoded, `&` becomes `%26`, `#` becomes `%23`
      // and the line break `%0A`.
      canned.answer('api/v1/InvitationLink', { body: { data: { referralLink: 'https://x.example/r?a=1&b=2' } } });
      canned.answer('api/v1/member/referralSettings', { body: { data: { smsContent: 'Golf & more #1\nJoin!' } } });
      const seen = recordingFetch();
      await openInvite('sms', flavour, canned.createApi(seen.fetch));
      // The referral home and the invite screen each load the settings; the second answer is this screen's.
      await until(() => seen.answered.filter((url) => url.endsWith('member/referralSettings')).length >= 2);
      await settle();
      type('Phone Number', '+15551234567');
      press('Send Invite Link');
      await until(() => current().name === 'app.ThankScreen');
      expect(fakeClipboard.text).toBe('https://x.example/r?a=1&b=2');
      // The number keeps its plain `+`; only the body is encoded. The body is the link, an empty
      // line, then the message from the settings.
      expect(fakeLinking.opened).toEqual([
        `sms:+15551234567${divider}body=${encodeURIComponent('https://x.example/r?a=1&b=2\n\nGolf & more #1\nJoin!')}`,
      ]);
      expect(fakeAnalytics.events).toEqual([]);
    },
  );

  it('says the settings did not come, and loads them again for the message on "Try again"', async () => {
    await service.setFault('member/referralSettings', 'not-json');
    await openInvite('sms');
    await until(() => screen.queryAllByRole('button', { name: 'Try again' }).length > 0);
    await service.clearFaults();
    // The referral home below loads the same settings and may show its own "Try again", so the
    // last button is taken for this screen.
    const tries = screen.getAllByRole('button', { name: 'Try again' });
    act(() => fireEvent.press(tries[tries.length - 1]));
    const settingsAsked = async () =>
      (await service.requests()).filter((request) => request.path.endsWith('member/referralSettings')).length;
    // The referral home's load, the failed one here, and the one "Try again" sent.
    await until(async () => (await settingsAsked()) === 3);
    await until(() => screen.queryAllByRole('button', { name: 'Try again' }).length === 0);
    expect(screen.queryAllByRole('button', { name: 'Try again' })).toHaveLength(0);
    type('Phone Number', '5551234567');
    press('Send Invite Link');
    await until(() => current().name === 'app.ThankScreen');
    // When nothing was opened, the empty string makes the match below fail with a readable message
    // instead of `decodeURIComponent` turning `undefined` into text.
    const body = decodeURIComponent(fakeLinking.opened[0] ?? '');
    expect(body).toMatch(/\n\nTrain with me on Vortella/);
  });

  // An unreadable answer gives the app's own text, while a 500 that carries a message shows that
  // message. In both cases the failure comes before copying and opening, so clipboard and messages
  // app stay untouched.
  it.each([
    ['not JSON', 'not-json', Strings.notLoaded],
    ['a 500', '500', 'Internal server error (dev fault).'],
  ] as const)('tells the member when the link comes back as %s, and opens nothing', async (_label, fault, text) => {
    await openInvite('sms');
    await service.setFault('InvitationLink', fault);
    type('Phone Number', '5551234567');
    await sendAndWaitForAlert();
    expect(fakeAlerts.shown.map((alert) => alert.message)).toEqual([text]);
    expect(fakeLinking.opened).toEqual([]);
    expect(fakeClipboard.text).toBe('');
    expect(current().name).toBe('app.ReferralInviteScreen');
  });

  it.each(['ios', 'android'] as const)('offers the phone-number keyboard on %s', async (flavour) => {
    await openInvite('sms', flavour);
    // The numeric keyboard has no "+" on iOS: a number with a country code could not be typed.
    expect(screen.getByPlaceholderText('Phone Number').props.keyboardType).toBe('phone-pad');
    expect(screen.getByPlaceholderText('Phone Number').props.returnKeyType).toBe(flavour === 'ios' ? 'done' : 'next');
  });

  it('opens the messages app and the thank-you screen once however often it is pressed while the link loads', async () => {
    const deferred = deferredFetch('InvitationLink');
    await openInvite('sms', 'android', await signedIn(deferred.fetch));
    type('Phone Number', '+15551234567');
    pressTwice('Send Invite Link');
    await until(() => deferred.held() > 0);
    await settle();
    // Busy: the bar looks disabled and says so; the phone field's return key sends nothing more.
    expect(sendBar().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    press('Send Invite Link');
    act(() => fireEvent(screen.getByPlaceholderText('Phone Number'), 'submitEditing'));
    await settle();
    expect(deferred.held()).toBe(1);
    deferred.release();
    await until(() => current().name === 'app.ThankScreen');
    await settle();
    expect(fakeLinking.opened).toHaveLength(1);
    expect(thankScreens()).toBe(1);
  });

  it('takes a press again after the messages app could not be opened', async () => {
    fakeLinking.fail = true;
    await openInvite('sms');
    type('Phone Number', '5551234567');
    press('Send Invite Link');
    // The clipboard is filled before the messages app is tried, so its text shows that sending got
    // as far as the failing step.
    await until(() => fakeClipboard.text !== '');
    // The failure must have ended the busy state before the next press; pressed earlier, the
    // button would ignore it.
    await until(() => sendBar().props.accessibilityState.busy === false);
    fakeLinking.fail = false;
    press('Send Invite Link');
    await until(() => current().name === 'app.ThankScreen');
    // The attempt that failed is not counted in `opened`, so 1 stands for the second press alone.
    expect(fakeLinking.opened).toHaveLength(1);
  });

  it('stays when the system cannot open the text, with the link already copied', async () => {
    fakeLinking.fail = true;
    await openInvite('sms');
    type('Phone Number', '5551234567');
    press('Send Invite Link');
    await until(() => fakeClipboard.text !== '');
    await settle();
    expect(current().name).toBe('app.ReferralInviteScreen');
  });

  it('does nothing when the link does not arrive', async () => {
    await service.setFault('InvitationLink', '500');
    const seen = recordingFetch();
    await openInvite('sms', 'ios', await signedIn(seen.fetch));
    type('Phone Number', '5551234567');
    press('Send Invite Link');
    // The request reaching the service and its answer reaching the client are two moments. Both
    // are awaited, so the empty clipboard is not just a matter of looking too soon.
    await until(async () => (await service.requests()).some((request) => request.path.includes('InvitationLink')));
    // Its answer is in.
    await until(() => seen.answered.some((url) => url.includes('InvitationLink')));
    await settle();
    expect(fakeClipboard.text).toBe('');
    expect(fakeLinking.opened).toEqual([]);
    expect(current().name).toBe('app.ReferralInviteScreen');
  });
});

/**
 * The id is built from the two names, so entries in one book need different names to keep their
 * ids distinct.
 */
function contact(givenName: string, familyName: string, numbers: string[], emails: string[] = []): DeviceContact {
  return {
    recordID: `${givenName}-${familyName}`,
    givenName,
    familyName,
    phoneNumbers: numbers.map((number) => ({ number })),
    emailAddresses: emails.map((email) => ({ email })),
  };
}

/**
 * Each entry serves a case: `alex` is in lower case but is listed as "Alex Morgan", Ben has no
 * number, Eli's number has 19 digits and is over the limit of 14, and Amber has no address.
 * Changing an entry can alter what the searches below find.
 */
const BOOK = [
  contact('alex', 'Morgan', ['+1 (555) 201-3344'], ['alex@example.com']),
  contact('Ben', 'Carter', [], ['ben@example.com']),
  contact('Eli', 'Park', ['+1 555 201 2233 4455 6677']),
  contact('Amber', 'Lind', ['555 777 9999']),
];

/**
 * Judged by the title, not by the search field: the field can still be found after closing, as the
 * test on starting the search afresh relies on.
 */
const chooserOpen = () => screen.queryByText('CHOOSE CONTACT') !== null;

describe('ReferralInviteScreen, contacts', () => {
  // After the label come the flavour, the permission at the start, the answer to a request,
  // whether reading is refused, and whether the list opens. In the denied iOS row the request
  // would be granted, yet the list stays shut, so a standing denial is final there.
  it.each([
    ['ios, not asked yet, granted', 'ios', 'undetermined', true, false, true],
    ['ios, not asked yet, refused', 'ios', 'undetermined', false, false, false],
    ['ios, denied', 'ios', 'denied', true, false, false],
    ['android, granted', 'android', 'undetermined', true, false, true],
    ['android, granted, the reading refused', 'android', 'undetermined', true, true, false],
    ['android, refused', 'android', 'undetermined', false, false, false],
  ] as const)('%s', async (_label, flavour, permission, grant, refuseReading, opens) => {
    fakeContacts.book = BOOK;
    fakeContacts.permission = permission;
    fakeContacts.grantOnRequest = grant;
    fakeContacts.refuseReading = refuseReading;
    await openInvite('sms', flavour);
    press('Load From Contacts');
    // For a refusal the list is closed from the start, so the alert count is what makes this wait.
    // For a grant, the open list is.
    await until(() => chooserOpen() === opens && alertTexts().length === (opens ? 0 : 1));
    expect(chooserOpen()).toBe(opens);
    // A plain alert: no title, the text as its message.
    expect(alertTexts()).toEqual(opens ? [] : [['', 'Need Contact Permission!']]);
  });

  it('says nothing on iOS when the permission stands but the reading is refused', async () => {
    fakeContacts.permission = 'authorized';
    fakeContacts.refuseReading = true;
    await openInvite('sms');
    press('Load From Contacts');
    // No alert and no list are expected, so there is no event to wait for; settling gives either
    // one time to appear.
    await settle();
    expect(chooserOpen()).toBe(false);
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('tells the member when the device has no contacts', async () => {
    fakeContacts.permission = 'authorized';
    await openInvite('sms');
    press('Load From Contacts');
    await until(() => fakeAlerts.shown.length > 0);
    expect(alertTexts()).toEqual([['No Contacts', 'There are no contacts available in your device!']]);
  });

  it('searches by digits and by name, showing "No contact found" only after a search found someone', async () => {
    fakeContacts.book = BOOK;
    fakeContacts.permission = 'authorized';
    await openInvite('sms');
    press('Load From Contacts');
    await until(chooserOpen);
    expect(header()).toBeTruthy();
    const search = (text: string) => act(() => fireEvent.changeText(screen.getByPlaceholderText('Search'), text));
    // The order of these searches matters. "Nobody" finds no one before any search has succeeded,
    // so the full list stays without a message. `3344` finds Alex by digits. `-3344` then finds no
    // one, though his number is written with that dash, and now the message shows because the
    // search before it succeeded.
    search('Nobody');
    expect(screen.queryByText('No contact found')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ben Carter' })).toBeTruthy();
    search('3344');
    expect(screen.getByRole('button', { name: 'Alex Morgan' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ben Carter' })).toBeNull();
    search('-3344');
    expect(screen.getByText('No contact found')).toBeTruthy();
    search('am');
    expect(screen.getByRole('button', { name: 'Amber Lind' })).toBeTruthy();
  });

  it('searches typed faster than drawn as if each key had been drawn', async () => {
    fakeContacts.book = BOOK;
    fakeContacts.permission = 'authorized';
    await openInvite('sms');
    press('Load From Contacts');
    await until(chooserOpen);
    const field = () => screen.getByPlaceholderText('Search');
    // "am" finds someone, so "amx" finding nobody says so, though "am" was never drawn.
    act(() => {
      fireEvent.changeText(field(), 'am');
      fireEvent.changeText(field(), 'amx');
    });
    expect(value('Search')).toBe('amx');
    expect(screen.getByText('No contact found')).toBeTruthy();
    act(() => {
      fireEvent.changeText(field(), 'a');
      fireEvent.changeText(field(), 'am');
    });
    expect(screen.queryByText('No contact found')).toBeNull();
    expect(screen.getByRole('button', { name: 'Amber Lind' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ben Carter' })).toBeNull();
  });

  it('a keystroke in the search redraws the chooser, not the screen under it', async () => {
    fakeContacts.book = BOOK;
    fakeContacts.permission = 'authorized';
    await openInvite('sms');
    press('Load From Contacts');
    await until(chooserOpen);
    // Any redraw still due from opening the list has to be over before the props are kept, or it
    // would be taken for one caused by the keystroke.
    await settle();
    // A host element drawn again carries new props.
    const drawn = header().props;
    act(() => fireEvent.changeText(screen.getByPlaceholderText('Search'), 'am'));
    expect(screen.queryByRole('button', { name: 'Ben Carter' })).toBeNull();
    // `toBe` compares identity, not content: equal props in a new object would also mean that the
    // header was drawn again.
    expect(header().props).toBe(drawn);
  });

  it('starts the search afresh after a contact is chosen, and keeps it when only closed', async () => {
    fakeContacts.book = BOOK;
    fakeContacts.permission = 'authorized';
    await openInvite('email');
    press('Load From Contacts');
    await until(chooserOpen);
    act(() => fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ben'));
    press('Close contact list');
    await until(() => !chooserOpen());
    // Closing leaves the text and the filtered list as they were; opening the list again empties
    // the search. Choosing a contact empties it already at closing, which is why the value is read
    // before any reopening in the second half.
    expect(value('Search')).toBe('ben');
    expect(screen.queryByRole('button', { name: 'Alex Morgan' })).toBeNull();
    press('Load From Contacts');
    await until(chooserOpen);
    expect(value('Search')).toBe('');
    act(() => fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ben'));
    press('Ben Carter');
    await until(() => !chooserOpen());
    expect(value('Search')).toBe('');
    expect(screen.getByRole('button', { name: 'Alex Morgan' })).toBeTruthy();
  });

  it('in SMS mode refuses a contact number over 14 digits and fills the number of another', async () => {
    fakeContacts.book = BOOK;
    fakeContacts.permission = 'authorized';
    await openInvite('sms');
    press('Load From Contacts');
    await until(chooserOpen);
    press('Eli Park');
    // Eli's 19 digits are refused while the list stays open, so another contact can be chosen
    // without loading again.
    expect(alertTexts()).toEqual([['Invalid Phone Number', 'Choose valid phone number']]);
    expect(chooserOpen()).toBe(true);
    press('Alex Morgan');
    await until(() => !chooserOpen());
    // `+1 (555) 201-3344` loses its spaces, brackets and dash but keeps the leading `+`.
    expect(value('Phone Number')).toBe('+15552013344');
    expect(chooserOpen()).toBe(false);
    expect(within(header()).getByText('INVITE A FRIEND')).toBeTruthy();
  });

  it('in e-mail mode fills the address and the name, an entry without address leaving it empty', async () => {
    fakeContacts.book = BOOK;
    fakeContacts.permission = 'authorized';
    await openInvite('email');
    press('Load From Contacts');
    await until(chooserOpen);
    press('Alex Morgan');
    await until(() => !chooserOpen());
    expect([value('Email'), value('Name')]).toEqual(['alex@example.com', 'Alex Morgan']);
    press('Load From Contacts');
    await until(chooserOpen);
    press('Amber Lind');
    await until(() => !chooserOpen());
    // The second choice replaces both fields. Amber has no address, so Alex's must go; otherwise
    // her invitation would be sent to him.
    expect([value('Email'), value('Name')]).toEqual(['', 'Amber Lind']);
  });

  it.each(['Close contact list', 'Close contacts'])(
    'closes with "%s" and returns the header to its own texts',
    async (control) => {
      fakeContacts.book = BOOK;
      fakeContacts.permission = 'authorized';
      await openInvite('sms');
      press('Load From Contacts');
      await until(chooserOpen);
      press(control);
      await until(() => !chooserOpen());
      expect(within(header()).getByText('and Get Rewards')).toBeTruthy();
      expect(chooserOpen()).toBe(false);
      // The contact list is not a screen of its own: opening and closing it leaves the stack at
      // the same three entries.
      expect(stackNames()).toEqual(['app.MainScreen', 'app.ReferralScreen', 'app.ReferralInviteScreen']);
    },
  );
});

describe('ReferralInviteScreen, keyboard', () => {
  // A keyboard 300 high lifts the content by 300 - 60 = 240 on iOS. On Android the same event must
  // add nothing.
  it.each([
    ['ios', 240],
    ['android', 0],
  ] as const)('on %s lifts the content by the keyboard height less 60 (%d)', async (flavour, lift) => {
    await openInvite('email', flavour);
    const { DeviceEventEmitter, StyleSheet } = jest.requireActual<typeof import('react-native')>('react-native');
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        endCoordinates: { height: 300, screenX: 0, screenY: 544, width: 390 },
      });
    });
    const content = screen.getByPlaceholderText('Email');
    // Walks from the field up to the root and keeps the last positive bottom padding met, which is
    // the outermost one. Starting from 0 means that a tree without such padding gives the Android
    // result.
    let node: typeof content | null = content;
    let padding = 0;
    while (node) {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      if (typeof style.paddingBottom === 'number' && style.paddingBottom > 0) padding = style.paddingBottom;
      node = node.parent;
    }
    expect(padding).toBe(lift);
    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', {});
    });
  });
});
