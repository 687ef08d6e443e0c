/*
 * Launches the whole app and checks where the startup screen leads: the main screen, sign-in, or
 * staying put with an alert. Each test stores the token and sets the faults before `renderApp`,
 * because the startup work begins as soon as the app mounts, and then polls with `until` for the
 * new root. The fakes afterwards show what was alerted, reported, saved or removed. The groups for
 * a missing network and for a saved dashboard switch their requests on and off through an `online`
 * flag read at each call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Fetch } from '../api/transport';
import { Config } from '../config';
import {
  fakeAlerts,
  fakeAnalytics,
  fakeCrashReporter,
  fakeKeyValueStorage,
  fakeOrientation,
  fakeSecureStorage,
} from '../platform/fakes';
import { SAVED_COPY_KEYS, SAVED_INDEX_KEY } from '../state/savedCopies';
import { gatedFetch } from '../../test/gatedFetch';
import { logout } from '../state/actions';
import { realFetch, recordingFetch, setupCannedService, setupMemberService } from '../../test/memberService';
import { renderApp, settle, until } from '../../test/renderApp';
import { Strings } from '../theme';
import * as appFonts from './appFonts';
import { Navigation } from '../navigation/navigation';

/**
 * `service` knows a demo member and can be told to fail on a path. `canned` answers with bodies a
 * test writes itself, for shapes the first would not send.
 */
const service = setupMemberService();
const canned = setupCannedService();

/**
 * The lowest route of the stack now showing. Its name changes when the startup screen hands over;
 * the tests write `root()?.` because a stack can be empty for a moment.
 */
const root = () => Navigation.stackRoutes(Navigation.currentScreen()!.componentId)[0];

describe('LoadingScreen', () => {
  // `Config` is one object shared by all tests, so a flag left at "Y" would switch on the
  // analytics of the tests that follow.
  afterEach(() => {
    Config.IS_PRODUCTION = 'N';
  });

  it('with a good token fills the dashboard, then makes the main screen the root with its fixed id', async () => {
    fakeSecureStorage.values.set('access_token', await service.demoToken());
    const { store } = await renderApp(service.createApi());

    await until(() => root()?.name === 'app.MainScreen');
    // The id is fixed because other code addresses this stack by it, as the next line does.
    expect(root()).toMatchObject({ componentId: 'app.MainScreen', name: 'app.MainScreen' });
    expect(Navigation.stackRoutes('app.MainScreen')).toHaveLength(1);
    expect(Object.keys(store.getState().dashboardVersion2 as object).length).toBeGreaterThan(0);
    expect(fakeCrashReporter.user).toEqual({ id: '1001' });
    expect(fakeAnalytics.userProperties).toEqual({});
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('keeps the drawer shut while it shows', async () => {
    // Requests held unanswered keep the startup screen up; they fail once the test is done, so
    // that no time limit of theirs outlasts it.
    let done = false;
    // Collects the means to fail each held request, so that the test can end them all itself.
    const ends: (() => void)[] = [];
    const held: Fetch = () =>
      new Promise((_resolve, reject) => {
        const end = () => reject(new TypeError('Network request failed'));
        // A request made after the test is done fails at once instead of being held with nobody
        // left to end it.
        if (done) end();
        else ends.push(end);
      });
    fakeSecureStorage.values.set('access_token', 'a-stored-token');
    await renderApp(service.createApi(held));
    expect(Navigation.currentScreen()?.name).toBe('app.LoadingScreen');
    // Asks for the drawer just as the main screen would; the request has to be ignored while the
    // startup screen is current.
    act(() => Navigation.showDrawer());
    await settle();
    expect(Navigation.isDrawerOpen()).toBe(false);
    // Set before the held requests fail, since a failure may lead to a further request, which must
    // then fail at once too.
    done = true;
    ends.forEach((end) => end());
    await settle();
  });

  it('in production sets the analytics user property "id" followed by one blank, and no e-mail', async () => {
    Config.IS_PRODUCTION = 'Y';
    fakeSecureStorage.values.set('access_token', await service.demoToken());
    await renderApp(service.createApi());
    await until(() => root()?.name === 'app.MainScreen');
    // The whole object is compared, so any further property, such as an e-mail, would fail the
    // test. For the id 1001 the value is "1001 " with the blank at its end.
    expect(fakeAnalytics.userProperties).toEqual({ id: expect.stringMatching(/^\d+ $/) });
  });

  it.each([
    ['no token', null],
    ['a refused token', 'not-a-token-the-service-knows'],
  ])('with %s shows the sign-in screen without any alert', async (_name, token) => {
    // With no token the store is left empty from the start; the refused one is written and must be
    // gone at the end, so one check on the token serves both cases.
    if (token) fakeSecureStorage.values.set('access_token', token);
    await renderApp(service.createApi());
    await until(() => root()?.name === 'app.WelcomeScreen');
    expect(fakeAlerts.shown).toEqual([]);
    expect(fakeSecureStorage.values.has('access_token')).toBe(false);
  });

  it('when both answers cannot be read reports each, says the profile could not be loaded once and moves to sign-in', async () => {
    fakeSecureStorage.values.set('access_token', await service.demoToken());
    await service.setFault('member/dashboard', 'not-json');
    await service.setFault('member/profile', 'not-json');
    await renderApp(service.createApi());
    await until(() => root()?.name === 'app.WelcomeScreen');
    expect(fakeAlerts.shown).toEqual([{ title: Strings.notLoaded }]);
    // Both unreadable answers are reported, while the member sees a single alert: the dashboard's
    // failure adds none of its own.
    expect(fakeCrashReporter.exceptions).toHaveLength(2);
  });

  it('shows the service’s message once when the profile is answered 500, and keeps the token', async () => {
    const token = await service.demoToken();
    fakeSecureStorage.values.set('access_token', token);
    await service.setFault('member/profile', '500');
    await renderApp(service.createApi());
    await until(() => root()?.name === 'app.WelcomeScreen');
    // Gives a second alert time to appear, so that the exact list below proves there was only one.
    await settle();
    expect(fakeAlerts.shown).toEqual([{ title: 'Internal server error (dev fault).' }]);
    // A 500 says nothing about the token, so it is kept for the next launch, unlike a token the
    // service refuses.
    expect(fakeSecureStorage.values.get('access_token')).toBe(token);
  });

  // The 500 carries a message of the service, which is shown as it is. The 404 has an empty body,
  // so the app's own sentence takes its place.
  it.each([
    ['answered 500', '500', 'Internal server error (dev fault).'],
    ['answered 404', { kind: 'fail', status: 404, body: {} }, Strings.notLoaded],
  ] as const)(
    'a dashboard %s at launch shows no alert: the main screen says why in place, with "Try again"',
    async (_name, fault, text) => {
      const token = await service.demoToken();
      fakeSecureStorage.values.set('access_token', token);
      await service.setFault('member/dashboard', fault);
      await renderApp(service.createApi());
      // The profile still answers, and that is enough to open the main screen. The reason for the
      // missing dashboard is drawn there a little later, hence the second wait.
      await until(() => root()?.name === 'app.MainScreen');
      await until(() => screen.queryByText(text) !== null);
      expect(screen.getByText('Something went wrong!')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      expect(fakeAlerts.shown).toEqual([]);
      expect(fakeSecureStorage.values.get('access_token')).toBe(token);
    },
  );

  it('a dashboard answered 200 with a body that says it failed shows its message in place, and no alert', async () => {
    fakeSecureStorage.values.set('access_token', 'canned-token');
    // The status is 200, so the failure can be seen only from `result` in the body.
    canned.answer('api/v2/member/dashboard', { body: { result: 'error', message: 'Down for maintenance' } });
    canned.answer('api/v1/member/profile', { body: { user: { id: 7 } } });
    await renderApp(canned.createApi());
    await until(() => screen.queryByText('Down for maintenance') !== null);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(fakeAlerts.shown).toEqual([]);
  });

  describe('without a network', () => {
    // The network comes back when a test says so.
    let online = false;
    // Reads the flag on each call, so a client built while offline reaches the service once a test
    // sets it. The rejection is the error `fetch` gives without a network.
    const fetchWhenOnline: Fetch = (url, request) =>
      online ? realFetch(url, request) : Promise.reject(new TypeError('Network request failed'));
    // Launches with a token and no network, and returns once the alert is up. The demo token does
    // not pass through the switched fetch, so it can be had while offline.
    const offline = async () => {
      online = false;
      fakeSecureStorage.values.set('access_token', await service.demoToken());
      const rendered = await renderApp(service.createApi(fetchWhenOnline));
      await until(() => fakeAlerts.open.length === 1);
      return rendered;
    };

    it('shows one alert with the readable sentence, "Try again" and "OK", and reports the error itself', async () => {
      await offline();
      // The dashboard and the profile both fail. Waiting here lets an alert or a report from the
      // second failure show up before the exact lists are compared.
      await settle();
      expect(fakeAlerts.shown).toEqual([
        {
          title: Strings.unreachable,
          buttons: [expect.objectContaining({ text: 'Try again' }), expect.objectContaining({ text: 'OK' })],
        },
      ]);
      expect(root()?.name).toBe('app.LoadingScreen');
      // The crash reporter gets the error's own text, the member the readable sentence, and the
      // two failures count as one report.
      expect(fakeCrashReporter.exceptions.map((error) => (error as Error).message)).toEqual(['Network request failed']);
    });

    it('"OK" goes on to sign-in and keeps the token', async () => {
      await offline();
      // Read before the press, to compare with what is stored after sign-in shows.
      const token = fakeSecureStorage.values.get('access_token');
      act(() => fakeAlerts.press('OK'));
      await until(() => root()?.name === 'app.WelcomeScreen');
      expect(fakeSecureStorage.values.get('access_token')).toBe(token);
    });

    it('"Try again" runs the step again: still offline, the same one alert; with the network back, the main screen', async () => {
      await offline();
      act(() => fakeAlerts.press('Try again'));
      // `shown` keeps the alerts already answered, so the repeated one is the second entry, at
      // index 1.
      await until(() => fakeAlerts.shown.length === 2);
      expect(fakeAlerts.shown[1].title).toBe(Strings.unreachable);
      expect(root()?.name).toBe('app.LoadingScreen');
      online = true;
      // Empties the service's record, so the count below covers the last try alone and shows that
      // it asked for the profile once.
      await service.clearRequests();
      act(() => fakeAlerts.press('Try again'));
      await until(() => root()?.name === 'app.MainScreen');
      expect(fakeAlerts.shown).toHaveLength(2);
      const paths = (await service.requests()).map((request) => request.path);
      expect(paths.filter((path) => path.endsWith('member/profile'))).toHaveLength(1);
    });

    it('without a stored token goes to sign-in without any alert', async () => {
      online = false;
      await renderApp(service.createApi(fetchWhenOnline));
      await until(() => root()?.name === 'app.WelcomeScreen');
      // With no token there is no member request to fail, so no alert can be due; the wait gives a
      // wrong one time to appear.
      await settle();
      expect(fakeAlerts.shown).toEqual([]);
    });
  });

  it('hands the profile to the store as the current user, and logout clears it', async () => {
    fakeSecureStorage.values.set('access_token', await service.demoToken());
    const { store } = await renderApp(service.createApi());
    await until(() => root()?.name === 'app.MainScreen');
    expect(store.getState().currentUser).toMatchObject({ email: 'demo@vortella.test', legalName: expect.any(String) });
    await act(() => store.dispatch(logout()));
    expect(store.getState().currentUser).toBeNull();
  });

  // JSON can carry a "toString" field: such a record cannot be turned into text.
  const notText = { toString: 1, valueOf: 2 };
  // Each row gives the profile's body, the screen expected and the id the crash reporter should
  // hold. A bad field costs only itself: the number 7 becomes "7", an id that cannot become text
  // becomes "". A `user` that is no record means no profile at all, so sign-in shows and no member
  // is set.
  it.each([
    ['an e-mail that cannot become text', { user: { id: 7, email: notText } }, 'app.MainScreen', '7'],
    ['an id that cannot become text', { user: { id: notText, email: 'a@b.test' } }, 'app.MainScreen', ''],
    ['a user that is a list', { user: [{ id: 1, email: 'a@b.test' }] }, 'app.WelcomeScreen', undefined],
    ['a user that is text', { user: 'a@b.test' }, 'app.WelcomeScreen', undefined],
    ['a body that is a list', [{ user: { id: 1 } }], 'app.WelcomeScreen', undefined],
  ])('a profile with %s never leaves the member on the spinner', async (_name, profile, screen, id) => {
    // In production the analytics step runs too, so its handling of the bad values is covered as
    // well.
    Config.IS_PRODUCTION = 'Y';
    fakeSecureStorage.values.set('access_token', 'canned-token');
    canned.answer('api/v2/member/dashboard', { body: { data: {} } });
    canned.answer('api/v1/member/profile', { body: profile });
    await renderApp(canned.createApi());
    // `screen` is the route name from the table here and hides the imported query object of that
    // name.
    await until(() => root()?.name === screen);
    // The crash reporter knows the member by id alone.
    expect(fakeCrashReporter.user).toEqual(id === undefined ? null : { id });
    expect(fakeAnalytics.userProperties.email).toBeUndefined();
  });

  it('reports a portrait lock that fails and still moves on', async () => {
    // No token is stored, so sign-in is the expected end; the failed lock must show up as a report
    // and not stop the launch.
    fakeOrientation.fail = true;
    await renderApp(service.createApi());
    await until(() => root()?.name === 'app.WelcomeScreen');
    expect(fakeCrashReporter.exceptions).toEqual([expect.objectContaining({ message: expect.stringMatching(/lock/) })]);
  });

  it('reports an analytics user property that fails and still opens the main screen', async () => {
    Config.IS_PRODUCTION = 'Y';
    fakeAnalytics.fail = true;
    fakeSecureStorage.values.set('access_token', await service.demoToken());
    await renderApp(service.createApi());
    // The report may come after the main screen has opened, so the wait covers both before the
    // reports are counted.
    await until(() => root()?.name === 'app.MainScreen' && fakeCrashReporter.exceptions.length > 0);
    expect(fakeCrashReporter.exceptions).toHaveLength(1);
  });

  it('waits for the fonts before it shows the next screen, which draws text', async () => {
    let fontsLoaded = () => {};
    // The promise runs its function at once, so `fontsLoaded` already holds the real resolver when
    // the app renders. Every caller gets this same pending promise.
    jest.spyOn(appFonts, 'appFontsReady').mockReturnValue(new Promise<void>((resolve) => (fontsLoaded = resolve)));
    const recording = recordingFetch();
    const { store } = await renderApp(service.createApi(recording.fetch));
    // All else the step waits for is in: the session read and every request answered.
    await until(() => store.getState().session === 'signedOut' && recording.answered.length === recording.sent.length);
    await settle();
    // With the session read and the requests answered, only the fonts can still hold the startup
    // screen.
    expect(root()?.name).toBe('app.LoadingScreen');
    fontsLoaded();
    await until(() => root()?.name === 'app.WelcomeScreen');
    jest.restoreAllMocks();
  });

  it('with no token stored asks the service nothing', async () => {
    await renderApp(service.createApi());
    await until(() => root()?.name === 'app.WelcomeScreen');
    // Looks at member paths only, so a request of another kind does not fail the test.
    expect((await service.requests()).filter((request) => request.path.includes('member/'))).toEqual([]);
  });

  it('with a token asks for the dashboard and the profile together', async () => {
    fakeSecureStorage.values.set('access_token', await service.demoToken());
    // Holds back the dashboard's answer and lets other requests through. If the two were asked one
    // after the other, the profile would never be sent and the wait below would time out.
    const gate = gatedFetch('member/dashboard');
    await renderApp(service.createApi(gate.fetch));
    // The profile goes out while the dashboard's answer is still held back.
    await until(() => gate.sent.some((request) => request.url.endsWith('member/profile')));
    // Cuts each address down to what follows the API version, "…/api/v1/member/profile" to
    // "member/profile", since the two use different versions. The exact list also shows that
    // nothing else was sent.
    expect(gate.sent.map((request) => request.url.replace(/^.*api\/v\d\//, ''))).toEqual([
      'member/dashboard',
      'member/profile',
    ]);
    // The profile alone does not open the main screen while no saved dashboard exists.
    expect(root()?.name).toBe('app.LoadingScreen');
    gate.release();
    await until(() => root()?.name === 'app.MainScreen');
  });

  describe('with the dashboard the member saw last', () => {
    let online = true;
    const fetchWhenOnline: Fetch = (url, request) =>
      online ? realFetch(url, request) : Promise.reject(new TypeError('Network request failed'));
    // A function and not a value, because each poll has to look at the screen anew.
    const note = () => screen.queryByTestId('loadNote');

    /** A first launch that kept the dashboard; the app is then closed, to be launched again. */
    async function launchedOnce() {
      online = true;
      fakeSecureStorage.values.set('access_token', await service.demoToken());
      const first = await renderApp(service.createApi(fetchWhenOnline));
      await until(() => screen.queryByTestId('routineRow') !== null);
      // The dashboard is drawn and saved separately. Closing the app before the save ended would
      // leave the second launch nothing to show.
      await until(() => fakeKeyValueStorage.values.has(SAVED_INDEX_KEY));
      first.unmount();
      // The first launch set the member here. Clearing it lets a test see whether the second
      // launch has done so yet.
      fakeCrashReporter.user = null;
    }

    it('offline, opens the main screen from it with a note and "Try again", and no alert', async () => {
      await launchedOnce();
      online = false;
      await renderApp(service.createApi(fetchWhenOnline));
      await until(() => note() !== null);
      expect(root()?.name).toBe('app.MainScreen');
      expect(screen.getByTestId('routineRow')).toBeTruthy();
      // The texts are joined without a blank between them, so the button's label follows the full
      // stop directly. The time differs from run to run and is matched by its shape.
      expect(note()).toHaveTextContent(/^Offline\. Showing your dashboard from \d\d:\d\d\.Try again$/);
      expect(fakeAlerts.shown).toEqual([]);
      // The member is not known until the profile comes.
      expect(fakeCrashReporter.user).toBeNull();

      online = true;
      await act(async () => fireEvent.press(within(note()!).getByRole('button', { name: 'Try again' })));
      // The note goes when the dashboard arrives and the member is set when the profile does, so
      // each gets a wait of its own.
      await until(() => note() === null);
      await until(() => fakeCrashReporter.user !== null);
      expect(fakeCrashReporter.user).toEqual({ id: '1001' });
      expect(fakeAlerts.shown).toEqual([]);
    });

    it('online, draws it before the answers come, and the fresh answer replaces it', async () => {
      await launchedOnce();
      // With the dashboard's answer held back, the row drawn next can only come from the saved
      // copy.
      const gate = gatedFetch('member/dashboard');
      const { store } = await renderApp(service.createApi(gate.fetch));
      await until(() => screen.queryByTestId('routineRow') !== null);
      expect(gate.sent.some((request) => request.url.endsWith('member/dashboard'))).toBe(true);
      // Kept to compare by identity: the fresh answer puts a new object in the store, even where
      // its contents equal the saved ones.
      const saved = store.getState().dashboardVersion2;
      // A saved copy decides nothing the answers decide: whether the survey is required, whether
      // the plan shows the invite band.
      expect(store.getState().dashboardAssessmentRequired).toBe(-1);
      expect(screen.queryByTestId('inviteBand')).toBeNull();
      gate.release();
      await until(() => store.getState().dashboardVersion2 !== saved);
      // The value moves from -1 to 0 only with the fresh answer, so 0 shows that the service and
      // not the copy decided it.
      expect(store.getState().dashboardAssessmentRequired).toBe(0);
      await until(() => screen.queryByTestId('inviteBand') !== null);
      expect(note()).toBeNull();
    });

    it('answered 500, keeps it and says it could not be brought up to date, with the service’s message', async () => {
      await launchedOnce();
      // The same fault without a saved dashboard gives the error in place of the content; here the
      // content stays and a note carries the message.
      await service.setFault('member/dashboard', '500');
      await renderApp(service.createApi());
      await until(() => note() !== null);
      expect(note()).toHaveTextContent(
        /^Not up to date\. Showing your dashboard from \d\d:\d\d\.Internal server error \(dev fault\)\.Try again$/,
      );
      expect(screen.getByTestId('routineRow')).toBeTruthy();
      expect(fakeAlerts.shown).toEqual([]);
    });

    it('answered 401, ends the session: the sign-in screen, and nothing saved is left', async () => {
      await launchedOnce();
      // Set on the prefix the dashboard and the profile share, so that the one is refused like the
      // other.
      await service.setFault('member/', '401');
      await renderApp(service.createApi());
      await until(() => root()?.name === 'app.WelcomeScreen');
      // Clearing the saved copies may end after sign-in is on show, so it is waited for
      // separately, key by key.
      await until(() => SAVED_COPY_KEYS.every((key) => !fakeKeyValueStorage.values.has(key)));
      expect(fakeSecureStorage.values.has('access_token')).toBe(false);
      expect(fakeAlerts.shown).toEqual([]);
    });
  });
});
