// No analytics event or user property carries an e-mail address, a name or a
// phone number, the member's or a friend's. A production build is driven through the startup and
// every way of inviting (copied link, e-mail, text message); then every call the app made on the
// analytics service is searched for what the member and the friend are called and reached by.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from './navigation/navigation';
import { Config } from './config';
import { fakeAlerts, fakeCalls, fakeSecureStorage } from './platform/fakes';
import { openReferralScreen } from './navigation/openers';
import { DEMO_EMAIL, DEMO_PASSWORD, setupMemberService } from '../test/memberService';
import { renderApp } from '../test/renderApp';
import { settle, until } from '../test/settle';

const service = setupMemberService();
jest.setTimeout(60_000);

const FRIEND = { email: 'robin+golf@links.club', name: 'Robin Fairway', phone: '+15557654321' };
const PERSONAL_KEY = /mail|name|phone|contact/i;

const current = () => Navigation.currentScreen()!;
const press = (name: string) => act(() => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
const type = (placeholder: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));

/** Every text in a value, keys included, however deep. */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'number' || typeof value === 'boolean') return [String(value)];
  if (Array.isArray(value)) return value.flatMap(textsIn);
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([key, inner]) => [key, ...textsIn(inner)]);
  return [];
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

async function backToInviteScreen() {
  await until(() => current().name === 'app.ThankScreen');
  await settle(100);
  press('Want to rack up even more rewards? Share to Another Friend');
  await until(() => current().name === 'app.ReferralInviteScreen');
  await settle(100);
}

describe('personal data and analytics', () => {
  beforeEach(() => {
    Config.IS_PRODUCTION = 'Y';
  });
  afterEach(() => {
    Config.IS_PRODUCTION = 'N';
  });

  it('the startup and every way of inviting send analytics nothing that names or reaches a person', async () => {
    const member = await memberDetails();
    fakeSecureStorage.values.set('access_token', await service.demoToken());
    await renderApp(service.createApi());
    await until(() => current()?.name === 'app.MainScreen', 10_000);
    await settle(200);

    act(() => openReferralScreen());
    await until(() => current().name === 'app.ReferralScreen');
    await settle(100);
    press('Click to Manually Copy Sharelink');
    await until(() => fakeAlerts.shown.length > 0);
    fakeAlerts.open = [];

    press('Email Link');
    await until(() => current().name === 'app.ReferralInviteScreen');
    await settle(100);
    type('Email', FRIEND.email);
    type('Name', FRIEND.name);
    press('Send Invite Link');
    await backToInviteScreen();

    press('Text a Link Instead ➝');
    type('Phone Number', FRIEND.phone);
    press('Send Invite Link');
    await until(() => current().name === 'app.ThankScreen');
    await settle(200);

    const calls = fakeCalls.filter((call) => call.service === 'analytics');
    // What must have gone out, so that the search below has something to search.
    const shareTypes = calls
      .filter((call) => call.method === 'logEvent' && call.args[0] === 'invite_a_friend')
      .map((call) => (call.args[1] as { share_type?: unknown } | undefined)?.share_type);
    expect(shareTypes).toEqual(['link', 'email', 'sms']);
    expect(calls.some((call) => call.method === 'setUserProperty' && call.args[0] === 'id')).toBe(true);

    const people = [...member, FRIEND.email, FRIEND.name, FRIEND.phone, FRIEND.phone.replace('+', '')];
    const leaks = calls.flatMap((call) =>
      textsIn(call.args)
        .filter((text) => people.some((person) => text.toLowerCase().includes(person.toLowerCase().trim())))
        .map((text) => `${call.method}: ${text}`),
    );
    expect(leaks).toEqual([]);
    // Nor a parameter or user property named after such details, whatever it holds.
    const personalKeys = calls.flatMap((call) => {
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
});
