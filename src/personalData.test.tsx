// No analytics call, crash report or log line carries an e-mail address, a name or a phone
// number, the member's or a friend's. A production build is driven through the startup and every
// way of inviting (copied link, e-mail, text message), with a failed send and a failed link read
// on the way; then every call the app made on analytics, the crash reporter and the log is
// searched for what the member and the friend are called and reached by.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from './navigation/navigation';
import { Config } from './config';
import { analytics } from './platform/analytics';
import { crashReporter } from './platform/crashReporter';
import { fakeAlerts, fakeCalls, fakeSecureStorage, type FakeCall } from './platform/fakes';
import { log } from './platform/log';
import { openReferralScreen } from './navigation/openers';
import { DEMO_EMAIL, DEMO_PASSWORD, setupMemberService } from '../test/memberService';
import { renderApp } from '../test/renderApp';
import { until } from '../test/settle';

const service = setupMemberService();
jest.setTimeout(60_000);

const FRIEND = { email: 'robin+golf@links.club', name: 'Robin Fairway', phone: '+15557654321' };
const PERSONAL_KEY = /mail|name|phone|contact/i;

const current = () => Navigation.currentScreen()!;
const buttons = (name: string) => screen.queryAllByRole('button', { name });
const press = (name: string) => act(() => fireEvent.press(buttons(name).at(-1)!));
const type = (placeholder: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));

/** Waits for a screen to be on top with the button the test presses next. */
async function shownWith(name: string, button: string) {
  await until(() => current()?.name === name && buttons(button).length > 0);
}

/** Waits until the invitation on its way has gone or failed: its button is no longer busy. */
const sendDone = () =>
  until(() => screen.queryAllByRole('button', { name: 'Send Invite Link', busy: true }).length === 0);

/** Every text in a value, keys included, however deep; an error's name, message and cause too. */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'number' || typeof value === 'boolean') return [String(value)];
  if (Array.isArray(value)) return value.flatMap(textsIn);
  if (value instanceof Error) return [value.name, value.message, ...textsIn(value.cause), ...textsIn({ ...value })];
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([key, inner]) => [key, ...textsIn(inner)]);
  return [];
}

/**
 * What leaves the device or lands in the log: every analytics call, every crash reporter call
 * (user, extras, exceptions, breadcrumbs) and every log line. Not `addSecret`: it hands the
 * reporter the token so that reports never carry it.
 */
const outgoing = () =>
  fakeCalls.filter(
    (call) =>
      call.service === 'analytics' ||
      call.service === 'log' ||
      (call.service === 'crashReporter' && call.method !== 'addSecret'),
  );

/** Each text of those calls that holds one of the people's details, as "service.method: text". */
function leaksIn(calls: FakeCall[], people: string[]): string[] {
  const wanted = people.map((person) => person.toLowerCase().trim()).filter((person) => person !== '');
  return calls.flatMap((call) =>
    textsIn(call.args)
      .filter((text) => wanted.some((person) => text.toLowerCase().includes(person)))
      .map((text) => `${call.service}.${call.method}: ${text}`),
  );
}

/** The member's e-mail, names and numbers as the member service gives them in the profile. */
async function memberDetails(): Promise<string[]> {
  const api = service.createApi();
  expect((await api.login(DEMO_EMAIL, DEMO_PASSWORD)).kind).toBe('ok');
  const profile = await api.getProfile();
  const user = (profile.kind === 'ok' ? profile.data.user?.record : undefined) ?? {};
  const details = Object.entries(user)
    .filter(([key, value]) => PERSONAL_KEY.test(key) && typeof value === 'string' && value.trim() !== '')
    .map(([, value]) => value as string);
  expect(details).toEqual(expect.arrayContaining([DEMO_EMAIL]));
  return details;
}

const FRIEND_DETAILS = [FRIEND.email, FRIEND.name, FRIEND.phone, FRIEND.phone.replace('+', '')];

async function backToInviteScreen() {
  await shownWith('app.ThankScreen', 'Want to rack up even more rewards? Share to Another Friend');
  press('Want to rack up even more rewards? Share to Another Friend');
  await shownWith('app.ReferralInviteScreen', 'Send Invite Link');
}

async function failedSend() {
  press('Send Invite Link');
  await until(() => fakeAlerts.open.some((alert) => alert.title === 'Failed'));
  fakeAlerts.open = [];
  await sendDone();
}

describe('personal data in analytics, crash reports and the log', () => {
  beforeEach(() => {
    Config.IS_PRODUCTION = 'Y';
  });
  afterEach(() => {
    Config.IS_PRODUCTION = 'N';
  });

  it('the startup and every way of inviting, failures included, send nothing that names or reaches a person', async () => {
    const member = await memberDetails();
    fakeSecureStorage.values.set('access_token', await service.demoToken());
    await renderApp(service.createApi());
    await until(
      () => current()?.name === 'app.MainScreen' && fakeCalls.some((call) => call.method === 'setUserProperty'),
      10_000,
    );

    act(() => openReferralScreen());
    await shownWith('app.ReferralScreen', 'Click to Manually Copy Sharelink');
    press('Click to Manually Copy Sharelink');
    await until(() => fakeAlerts.shown.length > 0);
    fakeAlerts.open = [];

    press('Email Link');
    await shownWith('app.ReferralInviteScreen', 'Send Invite Link');
    type('Email', FRIEND.email);
    type('Name', FRIEND.name);
    // The first try goes nowhere: the failure is logged and reported, without the friend.
    await service.setFault('member/invite', 'not-json');
    await failedSend();
    await service.clearFaults();
    press('Send Invite Link');
    await backToInviteScreen();

    press('Text a Link Instead ➝');
    type('Phone Number', FRIEND.phone);
    // So does the first text message: its link did not come.
    await service.setFault('InvitationLink', 'not-json');
    press('Send Invite Link');
    await until(() => fakeAlerts.open.length > 0);
    fakeAlerts.open = [];
    await sendDone();
    await service.clearFaults();
    press('Send Invite Link');
    await until(() => current().name === 'app.ThankScreen');

    const calls = outgoing();
    // What must have gone out, so that the search below has something to search.
    const shareTypes = calls
      .filter((call) => call.method === 'logEvent' && call.args[0] === 'invite_a_friend')
      .map((call) => (call.args[1] as { share_type?: unknown } | undefined)?.share_type);
    expect(shareTypes).toEqual(['link', 'email', 'sms']);
    expect(calls.some((call) => call.method === 'setUserProperty' && call.args[0] === 'id')).toBe(true);
    expect(calls.some((call) => call.method === 'setUser')).toBe(true);
    const logLines = calls.filter((call) => call.service === 'log').map((call) => String(call.args[0]));
    expect(logLines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^ERROR: sendEmailInvite/),
        expect.stringMatching(/^ERROR: copyLinkReferral/),
      ]),
    );
    expect(calls.filter((call) => call.method === 'captureException').length).toBeGreaterThanOrEqual(2);

    expect(leaksIn(calls, [...member, ...FRIEND_DETAILS])).toEqual([]);
    // Nor an analytics parameter or user property named after such details, whatever it holds.
    const personalKeys = calls
      .filter((call) => call.service === 'analytics')
      .flatMap((call) => {
        const [first, params] = call.args;
        const keys = call.method === 'setUserProperty' ? [first] : Object.keys((params as object | undefined) ?? {});
        return keys
          .filter((key) => typeof key === 'string' && PERSONAL_KEY.test(key))
          .map((key) => `${call.method}: ${key}`);
      });
    expect(personalKeys).toEqual([]);
    // "invite_a_friend" carries its share type and nothing else.
    const inviteParams = calls
      .filter((call) => call.args[0] === 'invite_a_friend')
      .map((call) => Object.keys(call.args[1] as object));
    expect(inviteParams).toEqual([['share_type'], ['share_type'], ['share_type']]);
  });

  // The search above must be able to fail: one leak planted through each way out is found.
  it.each<[string, () => unknown]>([
    ['an analytics screen name', () => analytics.logScreenView(`Invite ${FRIEND.name}`)],
    ['an analytics event', () => analytics.logEvent('invite_a_friend', { to: FRIEND.phone.slice(1) })],
    ['the crash reporter user', () => crashReporter.setUser({ id: FRIEND.email })],
    ['a crash report extra', () => crashReporter.setExtra('invitee', FRIEND.name)],
    ['a crash report', () => crashReporter.captureException(new Error(`Texting ${FRIEND.phone} failed`))],
    [
      'an error a report wraps',
      () => crashReporter.captureException(new Error('Sending failed', { cause: FRIEND.email })),
    ],
    [
      'a breadcrumb',
      () => crashReporter.addBreadcrumb({ category: 'log', level: 'info', message: `Inviting ${FRIEND.name}` }),
    ],
    ['a log line', () => log.warn(`ERROR: sendEmailInvite: ${FRIEND.email}`)],
    ['an error in a log line', () => log.warn('ERROR: sendEmailInvite', new Error(`refused ${FRIEND.name}`))],
  ])('the search finds a leak through %s', (_way, plant) => {
    plant();
    expect(leaksIn(outgoing(), FRIEND_DETAILS)).toHaveLength(1);
  });
});
