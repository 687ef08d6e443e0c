/*
 * Walks the running app from the sign-in screen to the sign-up form and checks what registration
 * starts with, sends and leaves behind. The screen tests begin with atSignUp, act on the form, and
 * then read the outcome from the navigation state, the recorded requests and the platform fakes.
 * The device is set to iOS before each test because that walk presses a Register button which the
 * sign-in screen shows on iOS alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from '../../navigation/navigation';
import { DEFAULT_TEST_PROFILE } from '../../config';
import {
  fakeAlerts,
  fakeCrashReporter,
  fakeOrientation,
  fakePush,
  fakeSecureStorage,
  setFakeDevice,
} from '../../platform/fakes';
import type { Fetch } from '../../api/transport';
import { recordingFetch, setupMemberService, type SentRequest } from '../../../test/memberService';
import { gatedFetch } from '../../../test/gatedFetch';
import { renderApp, settle, until } from '../../../test/renderApp';
import { initialFields } from './SignupScreen';

const service = setupMemberService();

/**
 * Returns the recorder's own `sent` array, so requests made after this resolves still show up in
 * it. A test that needs to hold back an answer passes its own recorder instead of the default.
 */
async function atSignUp(recorder: { fetch: Fetch; sent: SentRequest[] } = recordingFetch()) {
  await renderApp(service.createApi(recorder.fetch));
  await until(() => Navigation.currentScreen()?.name === 'app.WelcomeScreen');
  fireEvent.press(screen.getByRole('button', { name: 'Register' }));
  await until(() => Navigation.currentScreen()?.name === 'app.SignupScreen');
  return recorder.sent;
}

// The sign-in screen stays mounted under the sign-up screen, so its fields share placeholders.
const field = (placeholder: string) => screen.getAllByPlaceholderText(placeholder).at(-1)!;
/**
 * Two buttons carry this name while both screens are mounted: the link on the sign-in screen and
 * the form's own. The last match belongs to the upper screen.
 */
const registerButton = () => screen.getAllByRole('button', { name: 'Register' }).at(-1)!;

// Registration inside the app is iOS's.
beforeEach(() => setFakeDevice({ flavour: 'ios' }));

describe('SignupScreen', () => {
  it('starts empty in production and from the test profile in other builds', () => {
    // The test profile is passed in here as well, so this proves that 'Y' wins over a profile that
    // is present.
    expect(initialFields({ IS_PRODUCTION: 'Y', testProfile: DEFAULT_TEST_PROFILE })).toEqual({
      firstname: '',
      lastname: '',
      postalCode: '',
      email: '',
      password: '',
    });
    expect(initialFields({ IS_PRODUCTION: 'N', testProfile: DEFAULT_TEST_PROFILE })).toEqual(DEFAULT_TEST_PROFILE);
  });

  it('reports a portrait lock that the device refuses when the screen updates', async () => {
    await atSignUp();
    // Switched on after the form is up, so the single expected report can be tied to the update
    // that the next line causes.
    fakeOrientation.fail = true;
    fireEvent.changeText(field('First Name'), 'Ann');
    await settle();
    expect(fakeCrashReporter.exceptions).toEqual([expect.objectContaining({ message: expect.stringMatching(/lock/) })]);
  });

  it('registers with the fields exactly as typed, stores the token and does not subscribe to push', async () => {
    const sent = await atSignUp();
    expect(field('First Name').props.value).toBe(DEFAULT_TEST_PROFILE.firstname);
    // Email and postal code are replaced; the other three keep their prefilled profile values,
    // which is why the body below mixes both sources.
    fireEvent.changeText(field('Email'), 'fresh.member@vortella.test');
    fireEvent.changeText(field('Postal Code'), ' v5k 0a1 ');
    // Password is the last field, so submitting it registers without touching the button.
    fireEvent(field('Password'), 'submitEditing');
    await until(() => Navigation.currentScreen()?.name !== 'app.SignupScreen');

    // The postal code must arrive with its outer spaces and lower case intact. `remember: false`
    // is in the body although the screen passes five values to signUp and this is not among them.
    const body = JSON.parse(sent.find((request) => request.url.endsWith('member/register'))!.body!);
    expect(body).toEqual({
      firstname: DEFAULT_TEST_PROFILE.firstname,
      lastname: DEFAULT_TEST_PROFILE.lastname,
      email: 'fresh.member@vortella.test',
      password: DEFAULT_TEST_PROFILE.password,
      postalCode: ' v5k 0a1 ',
      remember: false,
    });
    expect(fakeSecureStorage.values.get('access_token')).toBeTruthy();
    expect(fakePush.topics.size).toBe(0);
    await until(() => Navigation.stackRoutes('app.MainScreen')[0]?.componentId === 'app.MainScreen');
  });

  it('shows the service’s message for a refused registration and keeps the fields', async () => {
    await atSignUp();
    // The service already knows this address, which is what makes it refuse the registration.
    fireEvent.changeText(field('Email'), 'demo@vortella.test');
    fireEvent.press(registerButton());
    await until(() => fakeAlerts.shown.length === 1);
    expect(fakeAlerts.shown[0].title).toBe('An account with this email already exists.');
    expect(field('Email').props.value).toBe('demo@vortella.test');
    expect(Navigation.currentScreen()?.name).toBe('app.SignupScreen');
    expect(fakeSecureStorage.values.has('access_token')).toBe(false);
  });

  it('sends one registration while one is in flight, looks busy, and back still works meanwhile', async () => {
    const gated = gatedFetch('api/v1/member/register');
    const sent = await atSignUp(gated);
    const registrations = () => sent.filter((request) => request.url.endsWith('api/v1/member/register'));
    // The press goes through the button, while the two submits call clickRegister directly. The
    // button's own disabling therefore cannot explain a count of one; the guard around the send
    // has to.
    fireEvent.press(registerButton());
    fireEvent(field('Password'), 'submitEditing');
    fireEvent(field('Password'), 'submitEditing');
    await settle();
    expect(registrations()).toHaveLength(1);
    expect(registerButton().props.accessibilityState).toEqual({ busy: true, disabled: true });
    // Leaving removes the sign-up screen while its request is open, so its componentId no longer
    // leads anywhere when the answer arrives.
    act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
    await until(() => Navigation.currentScreen()?.name === 'app.WelcomeScreen');
    // The account exists once the answer comes: the member goes on from the sign-in form to the
    // main screen, visibly, rather than being signed in behind it.
    gated.release();
    // continueToStartup has to fall back to the stack root noted at the press, which is the
    // sign-in screen. Checking the current screen, not just a stack, proves that the main screen
    // is what the member sees.
    await until(() => Navigation.currentScreen()?.name === 'app.MainScreen', 10_000);
    expect(fakeSecureStorage.values.has('access_token')).toBe(true);
    expect(registrations()).toHaveLength(1);
  });
});
