/*
 * Brings the app up to the sign-in screen and checks logging in, its failures, and the ways on to
 * registration, the website and the legal pages. Most tests start with atSignIn, fill the form
 * through `type`, and read the result from the navigation state, the platform fakes or the login
 * requests that loginBodies picks out. Failures are arranged before the screen is opened, by a
 * fault set on the service or by a fetch passed in. The platform must likewise be chosen before
 * atSignIn, since the screen decides by it what to render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '../../api/records/AppConstants';
import { DEBOUNCE_MS } from '../../components/Button';
import { Navigation } from '../../navigation/navigation';
import { setFakeDevice } from '../../platform/device/fake';
import {
  fakeAlerts,
  fakeCallNames,
  fakeCrashReporter,
  fakeLinking,
  fakeOrientation,
  fakePush,
  fakeSecureStorage,
} from '../../platform/fakes';
import type { Fetch } from '../../api/transport';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  recordingFetch,
  setupMemberService,
  type SentRequest,
} from '../../../test/memberService';
import { renderApp, settle, until } from '../../../test/renderApp';
import { gatedFetch } from '../../../test/gatedFetch';
import { Strings } from '../../theme';

const service = setupMemberService();

/**
 * `sent` is the recorder's live array, so it keeps growing as the test goes on.
 */
async function atSignIn(fetch: { fetch: Fetch; sent: SentRequest[] } = recordingFetch()) {
  const view = await renderApp(service.createApi(fetch.fetch));
  await until(() => Navigation.currentScreen()?.name === 'app.WelcomeScreen');
  return { ...view, sent: fetch.sent };
}

/**
 * Expects exactly one field with this placeholder, so it works while the sign-up form, which
 * repeats these placeholders, is not mounted.
 */
function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * Keeps login requests alone, so the length of the result is the number of sign-in attempts
 * whatever else the app has fetched.
 */
const loginBodies = (sent: { url: string; body?: string }[]) =>
  sent.filter((request) => request.url.endsWith('api/v1/member/login')).map((request) => JSON.parse(request.body!));

describe('WelcomeScreen', () => {
  it('shows the service’s own message for a refused sign-in and keeps the screen for another try', async () => {
    const { sent } = await atSignIn();
    type('Email', DEMO_EMAIL);
    type('Password', 'wrong');
    // The button's one-second window on fake timers, walked past below; the answer comes over real HTTP.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'performance'] });
    // The finally block restores real timers even when an expectation fails; otherwise the
    // following tests would run on a stopped clock.
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      await until(() => fakeAlerts.shown.length === 1);
      expect(fakeAlerts.shown[0].title).toBe('The email or password you entered is incorrect.');
      expect(fakeSecureStorage.values.has('access_token')).toBe(false);
      expect(Navigation.currentScreen()?.name).toBe('app.WelcomeScreen');

      // The button now looks disabled, yet a press after the debounce still signs in.
      act(() => jest.advanceTimersByTime(DEBOUNCE_MS));
      // The password is still wrong. What matters is that a second request goes out, not how it is
      // answered.
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      await until(() => loginBodies(sent).length === 2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('signs in with "go", subscribes to the topic before the startup screen loads, and stores the token', async () => {
    await atSignIn();
    type('Email', DEMO_EMAIL);
    type('Password', DEMO_PASSWORD);
    // Takes the keyboard's route into clickLogin, which does not pass through the button.
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    await until(() => Navigation.currentScreen()?.name !== 'app.WelcomeScreen');
    // Checked as soon as the sign-in screen is gone, before waiting for the main screen, because
    // the subscription has to come ahead of startup.
    expect(fakePush.topics.has('isLoggedIn')).toBe(true);
    const token = fakeSecureStorage.values.get('access_token');
    expect(token).toMatch(/^[0-9a-f]{16,}$/);
    const calls = fakeCallNames();
    // Compares the first position of each call. A missing subscription gives -1 and fails here; a
    // missing setItem would give -1 and pass, but the token check above already rules that out.
    expect(calls.indexOf('push.subscribeToTopic')).toBeGreaterThan(calls.indexOf('secureStorage.setItem'));
    await until(() => Navigation.stackRoutes('app.MainScreen')[0]?.componentId === 'app.MainScreen');
  });

  it('sends empty fields exactly as they are', async () => {
    const { sent } = await atSignIn();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await until(() => fakeAlerts.shown.length === 1);
    // The form does no checking of its own: empty strings reach the service, and refusing them is
    // left to it.
    expect(loginBodies(sent)).toEqual([{ email: '', password: '', remember: false }]);
  });

  it('reports a sign-in answered with a body it cannot read, and says the sign-in failed', async () => {
    // An unreadable body counts as a failure, not a refusal, so it is both reported to the crash
    // reporter and told in the app's own words.
    await service.setFault('member/login', 'not-json');
    await atSignIn();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await until(() => fakeAlerts.shown.length === 1);
    expect(fakeCrashReporter.exceptions).toHaveLength(1);
    expect(fakeAlerts.shown[0].title).toBe(Strings.signInFailed);
    expect(Navigation.currentScreen()?.name).toBe('app.WelcomeScreen');
  });

  it('shows the service’s message for a sign-in answered with status 500', async () => {
    await service.setFault('member/login', '500');
    await atSignIn();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await until(() => fakeAlerts.shown.length === 1);
    // Despite the 500 status, the text shown is the one from the answer's body, unlike the
    // unreadable answer above.
    expect(fakeAlerts.shown[0].title).toBe('Internal server error (dev fault).');
    expect(Navigation.currentScreen()?.name).toBe('app.WelcomeScreen');
  });

  it('reports a portrait lock that the device refuses when the screen updates', async () => {
    await atSignIn();
    // Set once the screen is up, so the one report expected below comes from the update that
    // typing causes.
    fakeOrientation.fail = true;
    type('Email', 'a@b.test');
    await settle();
    expect(fakeCrashReporter.exceptions).toEqual([expect.objectContaining({ message: expect.stringMatching(/lock/) })]);
  });

  it('registers inside the app on iOS, under a top bar titled "Register"', async () => {
    setFakeDevice({ flavour: 'ios' });
    await atSignIn();
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await until(() => Navigation.currentScreen()?.name === 'app.SignupScreen');
    // The screen's own options hide the top bar, so this also proves that the options given with
    // the push win over them.
    expect(Navigation.currentScreen()?.options?.topBar).toMatchObject({ visible: true, title: 'Register' });
    expect(fakeLinking.opened).toEqual([]);
  });

  it('has no Register button on Android: the hint opens the sign-up page', async () => {
    setFakeDevice({ flavour: 'android', width: 412, height: 915 });
    await atSignIn();
    expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
    // Matches the middle of the accessibility label, which holds the hint as plain text. The
    // domain is left out of the pattern, so the test does not depend on the configured website.
    fireEvent.press(screen.getByRole('button', { name: /sign up for an account at/ }));
    expect(fakeLinking.opened).toEqual([AppConstants.URL_REGISTER]);
  });

  // The second label is a pattern because the configured domain follows the word "Visit".
  it.each([
    ['Forgot your Password?', AppConstants.URL_FORGOT_PASSWORD],
    [/^Visit /, AppConstants.URL_WEBSITE],
  ])('"%s" opens its address with the system', async (label, url) => {
    await atSignIn();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(fakeLinking.opened).toEqual([url]);
  });

  it.each([
    ['Privacy Policy', 'api/v1/privacy'],
    ['Terms & Conditions', 'api/v1/terms'],
  ])('"%s" opens its page without the token, the menu or a close button', async (label, path) => {
    await atSignIn();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await until(() => Navigation.currentScreen()?.name === 'app.WebViewScreen');
    const opened = Navigation.currentScreen()!;
    // Nobody is signed in yet, so the page must be opened as one that needs no token.
    // toMatchObject lets the screen receive further parameters.
    expect(opened.params).toMatchObject({
      url: `${service.url}${path}`,
      accessTokenIsRequired: false,
      showClose: false,
      showMenu: false,
    });
    expect(opened.options?.topBar?.title).toBe(label);
    await settle();
  });

  it('sends one sign-in while one is in flight, however it is asked, and looks busy meanwhile', async () => {
    // Holds the login answer until release, which keeps the request in flight for as long as the
    // checks below need.
    const gated = gatedFetch('api/v1/member/login');
    await atSignIn(gated);
    type('Email', DEMO_EMAIL);
    type('Password', DEMO_PASSWORD);
    const login = () => screen.getByRole('button', { name: 'Login' });
    fireEvent.press(login());
    // "go" is not held back by the button's debounce: only the guard stops these.
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    await settle();
    // The held request is already recorded, so one entry here means that the two submits sent
    // nothing.
    expect(loginBodies(gated.sent)).toHaveLength(1);
    expect(login().props.accessibilityState).toEqual({ busy: true, disabled: true });
    gated.release();
    await until(() => Navigation.stackRoutes('app.MainScreen')[0]?.componentId === 'app.MainScreen');
    // Counted again after the main screen is reached: the ignored submits were dropped, not queued
    // for later.
    expect(loginBodies(gated.sent)).toHaveLength(1);
  });

  it('shows the readable sentence when the service cannot be reached, and is ready again', async () => {
    // This fetch rejects every request, including those made on the way to the sign-in screen.
    // `sent` stays empty because nothing records into it.
    await atSignIn({ fetch: () => Promise.reject(new TypeError('Network request failed')), sent: [] });
    // The startup step before it has reported its own.
    const before = fakeCrashReporter.exceptions.length;
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await until(() => fakeAlerts.shown.length === 1);
    expect(fakeAlerts.shown[0].title).toBe(Strings.unreachable);
    // Cuts off the reports made before the press, so one entry must remain, with the original
    // error's message and not the sentence shown to the member.
    const reported = fakeCrashReporter.exceptions.slice(before);
    expect(reported.map((error) => (error as Error).message)).toEqual(['Network request failed']);
    // A button without any accessibilityState also counts as ready.
    await until(() => !screen.getByRole('button', { name: 'Login' }).props.accessibilityState?.busy);
  });
});
