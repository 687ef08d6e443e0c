/*
 * Drives the accepted-invites list, the thank-you screen and the contact picker through the
 * navigation a member would use, and checks both what is drawn and which screens remain on the
 * stack. Most tests sign in against the member service, start from the referral home or the main
 * screen, press buttons by their accessible names and wait until the expected screen is current.
 * Faults are set on the service before the screen that loads is opened, and a canned service
 * supplies the one answer whose shape is wrong. Screens lower in the stack can still be drawn,
 * which shapes how buttons are looked up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Navigation } from '../../navigation/navigation';
import { fakeOrientation } from '../../platform/fakes';
import { Strings } from '../../theme';
import { DEMO_EMAIL, realFetch, setupCannedService, setupMemberService } from '../../../test/memberService';
import { signInWith } from '../../../test/signIn';
import { renderAtReferral, stackNames } from '../../../test/renderReferral';
import { settle, until } from '../../../test/settle';
import type { ContactEntry } from './contactEntries';

const service = setupMemberService();
const canned = setupCannedService();

const current = () => Navigation.currentScreen()!;
/**
 * getByRole throws unless one button matches, so this suits only names that are unique among the
 * drawn screens; elsewhere the tests take the last match instead.
 */
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));

async function signedInApi(email = DEMO_EMAIL) {
  const api = service.createApi();
  await signInWith(api, email);
  return api;
}

/**
 * Returns as soon as the list screen is current, which may be before its load has ended, so
 * callers wait for the text they expect.
 */
async function openAcceptedList(api: ReturnType<typeof service.createApi>) {
  await renderAtReferral(api);
  press('View Accepted Invite List');
  await until(() => current().name === 'app.ReferralMemberScreen');
}

describe('ReferralMemberScreen', () => {
  it('lists the accepted invites sorted, lettered once per initial, with month-day-year dates', async () => {
    await openAcceptedList(await signedInApi());
    await until(() => screen.queryByText('Jamie Rivers') !== null);
    // The pattern needs at least one character, so empty texts are not collected. That is why the
    // expected list filters out its '' entries, which only mark Avery's missing date and Morgan's
    // missing address. Jamie and Jordan share the single "J".
    const texts = within(screen.getByTestId('acceptedInvites'))
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(texts).toEqual(
      [
        'A',
        'Avery Stone',
        'avery@example.com',
        '',
        'C',
        'Casey Brook',
        'casey.brook@example.com',
        '11-30-2023',
        'J',
        'Jamie Rivers',
        'jamie.rivers@example.com',
        '07-04-2024',
        'Jordan Lee',
        'jordan.lee@example.com',
        '05-21-2024',
        'M',
        'Morgan Day',
        '',
        '03-09-2024',
      ].filter((text) => text !== ''),
    );
    expect(screen.queryByText('Looks like none of your friends have accepted yet.')).toBeNull();
    // Matching on the end of the path leaves out the address prefix. One request shows that
    // drawing and sorting the list did not load it again.
    const requests = (await service.requests()).filter((request) => request.path.endsWith('member/referral/list'));
    expect(requests).toHaveLength(1);
  });

  it('shows the empty-list text over the screen, the close cross still going home', async () => {
    await openAcceptedList(await signedInApi('assessment@vortella.test'));
    await until(() => screen.queryByText('Looks like none of your friends have accepted yet.') !== null);
    press('Close');
    await until(() => current().name === 'app.MainScreen');
    // The whole stack is compared, so a close that merely popped back to the referral home would
    // fail here.
    expect(stackNames()).toEqual(['app.MainScreen']);
  });

  // The two rows reach the same failed look by different ways: a body that cannot be parsed, and
  // valid JSON whose data is an object where a list is expected. The flag chooses which service
  // the screen talks to.
  it.each([
    ['the request fails', () => service.setFault('member/referral/list', 'not-json'), false],
    ['the list is not a list', () => canned.answer('api/v1/member/referral/list', { body: { data: { a: 1 } } }), true],
  ])(
    'ends the indicator, saying the list could not be loaded, when %s; back pops to the referral home',
    async (_label, arrange, useCanned) => {
      // Must come before the screen opens, since the list is requested on opening.
      await arrange();
      await openAcceptedList(useCanned ? canned.createApi() : await signedInApi());
      await until(() => screen.queryByText(Strings.notLoaded) !== null);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.queryByTestId('acceptedInvites')).toBeNull();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      // The referral home underneath may have a Back button of its own; the last match belongs to
      // the screen on top.
      const backs = screen.getAllByRole('button', { name: 'Back' });
      act(() => fireEvent.press(backs[backs.length - 1]));
      await until(() => current().name === 'app.ReferralScreen');
    },
  );

  it('loads the list again on "Try again" once the fault is gone, one request a press', async () => {
    await service.setFault('member/referral/list', '500');
    await openAcceptedList(await signedInApi());
    await until(() => screen.queryByRole('button', { name: 'Try again' }) !== null);
    // The fault has to be gone before the press, or the second request would fail like the first.
    await service.clearFaults();
    press('Try again');
    // Checked straight after the press, with no wait, so the indicator must replace the failed
    // view at once.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await until(() => screen.queryByText('Jamie Rivers') !== null);
    expect(screen.queryByText(Strings.unreachable)).toBeNull();
    const requests = (await service.requests()).filter((request) => request.path.endsWith('member/referral/list'));
    // The failed load and the one retry make two; a third would mean a press sent more than one
    // request.
    expect(requests).toHaveLength(2);
  });

  it('ends a list that never comes within the time limit, back working all the while', async () => {
    await service.setFault('member/referral/list', 'hang');
    // The short limit of 300 lets the hanging request give up well inside the 3000 allowed to the
    // wait below. The fault names only the list's address, so the sign-in after it still gets its
    // answer.
    const api = service.createApi(realFetch, 300);
    await signInWith(api);
    await openAcceptedList(api);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await until(() => screen.queryByText(Strings.unreachable) !== null, 3000);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    const backs = screen.getAllByRole('button', { name: 'Back' });
    act(() => fireEvent.press(backs[backs.length - 1]));
    await until(() => current().name === 'app.ReferralScreen');
  });
});

describe('ThankScreen', () => {
  // Gets to the thank-you screen by really sending an e-mail invitation, not by pushing it. The
  // last wait is for the button itself, because the current screen's name can change before its
  // content is drawn.
  async function thanked() {
    await renderAtReferral(await signedInApi());
    press('Email Link');
    await until(() => current().name === 'app.ReferralInviteScreen');
    act(() => fireEvent.changeText(screen.getByPlaceholderText('Email'), 'sam.friend@example.com'));
    act(() => fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Sam'));
    press('Send Invite Link');
    await until(() => current().name === 'app.ThankScreen');
    await until(() => screen.queryByRole('button', { name: 'Awesome - Return Home' }) !== null);
  }

  it.each(['Awesome - Return Home', 'Close'])('"%s" leaves the main screen alone on its stack', async (control) => {
    await thanked();
    for (const text of [
      'Thanks for Sharing',
      'VORTELLA!',
      'You will receive an email when your friend joins to redeem your credit.',
      'Want to rack up even more rewards?',
      'Share to Another Friend',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // "Close" may also be found on a screen underneath, so the press goes to the last match.
    const buttons = screen.getAllByRole('button', { name: control });
    act(() => fireEvent.press(buttons[buttons.length - 1]));
    await until(() => current().name === 'app.MainScreen');
    expect(stackNames()).toEqual(['app.MainScreen']);
  });
});

describe('ThankScreen orientation', () => {
  it('locks portrait itself when it appears', async () => {
    await renderAtReferral(await signedInApi());
    await until(() => screen.queryByText('Give a month, get a month') !== null);
    // Lets locks still pending from the referral home happen first, so that they are counted in
    // the number read next and not mistaken for the new screen's.
    await settle();
    // Nothing under it locks again when it is pushed: a lock now is the thank-you screen's own.
    const before = fakeOrientation.portraitLocks;
    act(() => void Navigation.push(current().componentId, { name: 'app.ThankScreen' }));
    await until(() => current().name === 'app.ThankScreen');
    await settle();
    expect(screen.getByText('Thanks for Sharing')).toBeTruthy();
    expect(fakeOrientation.portraitLocks).toBeGreaterThan(before);
  });
});

describe('ContactListScreen', () => {
  // Starts with all fields as empty text, so each test entry spells out only what matters to it.
  const entry = (fields: Partial<ContactEntry>): ContactEntry => ({
    recordId: 'r1',
    firstChar: '',
    firstName: '',
    lastName: '',
    fullName: '',
    phoneNumbers: '',
    emailAddress: '',
    cleanNumber: '',
    ...fields,
  });
  const contacts = [
    entry({
      recordId: 'r1',
      firstChar: 'A',
      firstName: 'Ann',
      lastName: 'Lee',
      fullName: 'Ann Lee',
      phoneNumbers: '555 201 3344',
    }),
    entry({ recordId: 'r2', firstName: 'Ava', lastName: 'Ray', fullName: 'Ava Ray' }),
  ];

  async function openList() {
    const view = await renderAtReferral(await signedInApi(), { open: false });
    // With open set to false the referral home is not opened, and the picker's modal is shown from
    // the main screen, where Close leads back to.
    act(() => Navigation.showModal({ name: 'app.ContactListScreen', passProps: { contacts } }));
    await until(() => current().name === 'app.ContactListScreen');
    await until(() => screen.queryByText('Choose Contact') !== null);
    return view;
  }

  it('lists the entries, "-" standing for a missing number or address, under its own top bar', async () => {
    await openList();
    expect(screen.getByText('Choose Contact')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('555 201 3344')).toBeTruthy();
    // Ann has a number but no address, giving one dash; Ava has neither, giving two.
    expect(screen.getAllByText('-')).toHaveLength(3);
    press('Close');
    await until(() => current().name === 'app.MainScreen');
  });

  it('stores the tapped entry and opens the invite screen in neither mode in a new modal', async () => {
    const { store } = await openList();
    press('Ava Ray');
    await until(() => current().name === 'app.ReferralInviteScreen');
    // Compared by content: the screen passes on its own rebuilt copy of the entry, not the object
    // handed in.
    expect(store.getState().contacts.selectedContact).toEqual(contacts[1]);
    expect(current().params.type).toBeUndefined();
    expect(current().params.selectedContact).toEqual(contacts[1]);
    // Only the invite screen is left on the top stack, so it was opened in a modal of its own and
    // not pushed onto the picker's.
    expect(stackNames()).toEqual(['app.ReferralInviteScreen']);
    await until(() => screen.queryByText('SMS Share') !== null);
    // Neither mode: the SMS layout, a send that does nothing, a switch that leads to e-mail mode.
    expect(screen.getByText('SMS Share')).toBeTruthy();
    act(() => fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '5551234567'));
    press('Send Invite Link');
    // Gives a send time to navigate away; without this wait the next check would pass even if one
    // had started.
    await settle();
    expect(current().name).toBe('app.ReferralInviteScreen');
    press('Mail a Link Instead ➝');
    expect(screen.getByText('Email Share')).toBeTruthy();
  });
});
