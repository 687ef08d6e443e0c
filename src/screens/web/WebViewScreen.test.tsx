/*
 * Drives WebViewScreen through the app's navigation, with the platform faked, and checks what ends
 * up on screen, on the stack and in the store. A token is stored before each test; openPage then
 * builds a fresh store, pushes the screen and waits for it to settle. From there the tests fire
 * the web view's own events (load start, load end, errors, messages) by hand, since no real page
 * is loaded. The tests of stalled pages use their own opener, which switches to a fake clock
 * before the push.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildClient } from '../../../test/buildClient';
import { Config } from '../../config';
import { Strings } from '../../theme';
import { Navigation } from '../../navigation/navigation';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import type { ScreenParams } from '../../navigation/routes';
import { registerScreen } from '../../navigation/screenRegistry';
import { fakeAlerts, fakeCrashReporter, fakeDevice, fakeOrientation, fakeSecureStorage } from '../../platform/fakes';
import type { WebViewSource } from '../../platform/webView/types';
import { createAppStore, dashboardAssessmentRequired, type AppStore } from '../../state';
import { WebViewScreen } from './WebViewScreen';
import { settle, until } from '../../../test/settle';
import { renderAtMain } from '../../../test/renderAtMain';
import { registerProbes } from '../../../test/probeScreens';

/**
 * The space, slash, plus and equals signs would change if the token were URL-encoded on its way to
 * the header, and the equality checks would fail.
 */
const TOKEN = 'tok web/1+=';
/**
 * Two addresses of the same service, so a test can tell the page the screen was opened with from
 * the one it moved to.
 */
const GUIDE = buildClient.getAPIURL('member/guide');
const PROGRESS = buildClient.getAPIURL('member/progress');

registerScreen('app.WebViewScreen', WebViewScreen);
registerProbes(['app.LoadingScreen', 'app.MainScreen', 'app.ProgramScreen']);

/**
 * Replaced on each showMain, so a test has to open the screen before it dispatches to this store
 * or reads it.
 */
let store: AppStore;

async function showMain() {
  store = createAppStore({ api: buildClient });
  await renderAtMain(store);
}

/** Pushes the web page screen onto the main stack, as its openers do; waits for the token read. */
async function openPage(params: ScreenParams['app.WebViewScreen'], options?: ScreenOptions) {
  await showMain();
  // Assigned inside the act callback, which is awaited before the return; that is why the non-null
  // assertion below holds.
  let id: string | undefined;
  await act(async () => {
    id = await Navigation.push('app.MainScreen', { name: 'app.WebViewScreen', passProps: params, options });
  });
  await settle();
  return id!;
}

const webView = () => screen.queryByTestId('webView');
/**
 * Reads the props the screen gave its web view. With no web view mounted this is undefined, so
 * source().uri would throw rather than compare wrongly.
 */
const source = () => webView()?.props.source as WebViewSource & { uri: string; headers?: Record<string, string> };
const indicator = () => screen.queryByLabelText('Loading');
const stackNames = () => Navigation.stackRoutes('app.MainScreen').map((route) => route.name);
/**
 * The url names the page the message claims to come from. It defaults to a member service page;
 * passing a foreign address plays a page of another origin.
 */
const post = (data: string, url = GUIDE) => act(() => fireEvent(webView()!, 'message', { data, url }));

beforeEach(() => {
  fakeSecureStorage.values.set('access_token', TOKEN);
});

describe('WebViewScreen: opening', () => {
  it('defaults to the close cross and the token, and sends exactly one Authorization header', async () => {
    await openPage({ url: GUIDE });
    // The whole source is compared, so a second header, such as a lower-case authorization beside
    // this one, would fail here.
    expect(source()).toEqual({ uri: GUIDE, headers: { Authorization: TOKEN } });
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.getByTestId('bottomNavigationBar')).toBeTruthy();
  });

  it.each(['ios', 'android'] as const)(
    'as a router page on %s, shows the menu button, which opens the drawer',
    async (flavour) => {
      // Set before the push, because the screen reads the flavour when its options effect runs.
      fakeDevice.flavour = flavour;
      await openPage({ url: GUIDE, showClose: false });
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
      act(() => fireEvent.press(screen.getByRole('button', { name: 'Menu' })));
      await settle();
      expect(Navigation.isDrawerOpen()).toBe(true);
    },
  );

  it('as the sign-in page, loads at once without a header, with no top bar button and no drawer', async () => {
    // Undoes the beforeEach: this page must load with nobody signed in.
    fakeSecureStorage.values.clear();
    await openPage(
      { url: buildClient.getPrivacyPolicyURL(), accessTokenIsRequired: false, showClose: false, showMenu: false },
      { topBar: { title: 'Privacy Policy' } },
    );
    expect(source()).toEqual({ uri: buildClient.getPrivacyPolicyURL() });
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Asks for the drawer directly. A missing menu button alone wouldn't prove that the drawer is
    // disabled.
    act(() => Navigation.showDrawer());
    await settle();
    expect(Navigation.isDrawerOpen()).toBe(false);
  });

  it('as the assessment survey, shows no bottom bar', async () => {
    await openPage({ url: buildClient.getSurveyURL(), showClose: false, showMenu: false, noBottom: true });
    expect(source().headers).toEqual({ Authorization: TOKEN });
    expect(screen.queryByTestId('bottomNavigationBar')).toBeNull();
  });

  it('shows only the indicator while no token is stored', async () => {
    // Without a token the session doesn't become 'signedIn', so ready stays false and the screen
    // returns before its web view and bottom bar.
    fakeSecureStorage.values.clear();
    await openPage({ url: GUIDE, showClose: false });
    expect(webView()).toBeNull();
    expect(screen.queryByTestId('bottomNavigationBar')).toBeNull();
    expect(indicator()).toBeTruthy();
  });

  // Each address differs from the member service's origin in host, port or scheme. The second
  // begins with the full origin and would pass a plain prefix comparison; the third keeps the
  // host, captured as $1, and adds a port.
  it.each([
    ['another host', 'https://www.example.test/offers'],
    ['a host that merely starts like ours', `${new URL(GUIDE).origin}.evil.test/api/v1/member/guide`],
    ['another port', GUIDE.replace(/^https:\/\/([^/]+)\//, 'https://$1:8443/')],
    ['plain http', GUIDE.replace(/^https:/, 'http:')],
  ])('opens a page on %s without the token', async (_case, url) => {
    await openPage({ url, showClose: false });
    expect(source()).toEqual({ uri: url });
  });
});

describe('WebViewScreen: loading and address tracking', () => {
  it('keeps the followed page after the first load ends, and shows the indicator for the first load only', async () => {
    await openPage({ url: GUIDE, showClose: false });
    expect(indicator()).toBeTruthy();
    // Two starts before one end play a redirect: GUIDE begins, PROGRESS follows, and the first
    // load ends on PROGRESS.
    act(() => fireEvent(webView()!, 'loadStart', { url: GUIDE }));
    act(() => fireEvent(webView()!, 'loadStart', { url: PROGRESS }));
    act(() => fireEvent(webView()!, 'loadEnd', { url: PROGRESS }));
    expect(indicator()).toBeNull();
    expect(source()).toEqual({ uri: PROGRESS, headers: { Authorization: TOKEN } });

    // A later navigation moves the address, but the phase has already left 'loading', so the
    // indicator stays away.
    act(() => fireEvent(webView()!, 'loadStart', { url: GUIDE }));
    expect(indicator()).toBeNull();
    expect(source().uri).toBe(GUIDE);
  });

  it('locks portrait on every change but not when it first appears', async () => {
    await showMain();
    // The push isn't awaited and act is synchronous, so the next lines see the screen as first
    // drawn, before the token has been read.
    act(() => {
      void Navigation.push('app.MainScreen', { name: 'app.WebViewScreen', passProps: { url: GUIDE } });
    });
    expect(webView()).toBeNull();
    expect(fakeOrientation.portraitLocks).toBe(0);
    await settle();
    const afterToken = fakeOrientation.portraitLocks;
    // The one lock comes from the screen becoming ready; its first appearance added none.
    expect(afterToken).toBe(1);
    act(() => fireEvent(webView()!, 'loadStart', { url: GUIDE }));
    act(() => fireEvent(webView()!, 'loadEnd', { url: GUIDE }));
    // The start names the address already held, yet counts because a new record is made; the end
    // counts through the phase. So the total goes from 1 to 3.
    expect(fakeOrientation.portraitLocks).toBe(afterToken + 2);
  });

  it('reports a portrait lock that the device refuses', async () => {
    await openPage({ url: GUIDE });
    // Switched on after opening, so the lock made for the load end is the one that is refused and
    // a single report is expected.
    fakeOrientation.fail = true;
    act(() => fireEvent(webView()!, 'loadEnd', { url: GUIDE }));
    await settle();
    expect(fakeCrashReporter.exceptions).toEqual([expect.objectContaining({ message: expect.stringMatching(/lock/) })]);
  });
});

describe('WebViewScreen: a page that does not load', () => {
  // Taken from the configuration, so the tests follow the limit when it is changed.
  const LIMIT = Config.requestTimeoutMs;

  /** Opened under fake timers, so the time limit can be walked to the millisecond. */
  async function openStalling(params: ScreenParams['app.WebViewScreen']) {
    // The main screen is shown on the real clock. The fake one has to be in place before the push,
    // or the load's time limit would run on a real timer that advance can't move.
    await showMain();
    jest.useFakeTimers({ doNotFake: ['performance'] });
    await act(async () => {
      await Navigation.push('app.MainScreen', { name: 'app.WebViewScreen', passProps: params });
    });
    await act(async () => {
      // Moves no time, but lets due timers and pending promises run, so the token read finishes
      // and the web view mounts.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(webView()).toBeTruthy();
  }

  // The async form lets promise callbacks run between timers, and act applies the state updates
  // they cause.
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  const tryAgain = () => screen.queryByRole('button', { name: 'Try again' });

  // A fake clock left in place would stop the timers that later tests wait on.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('ends a stalled first load at the time limit with the readable sentence and "Try again"', async () => {
    await openStalling({ url: GUIDE, showClose: false });
    // Moves off the opening address, so the retry below can show which of the two it loads.
    act(() => fireEvent(webView()!, 'loadStart', { url: PROGRESS }));
    // Stops 10 ms short of the limit, where the page must still count as loading; the next step of
    // 10 ms lands exactly on it.
    await advance(LIMIT - 10);
    expect(indicator()).toBeTruthy();
    expect(tryAgain()).toBeNull();
    await advance(10);
    expect(indicator()).toBeNull();
    expect(screen.getByText(Strings.unreachable)).toBeTruthy();
    // Nothing of the stalled load stays to arrive late.
    expect(webView()).toBeNull();

    act(() => fireEvent.press(tryAgain()!));
    expect(indicator()).toBeTruthy();
    expect(tryAgain()).toBeNull();
    // The page it was on when it stalled, with the token.
    expect(source()).toEqual({ uri: PROGRESS, headers: { Authorization: TOKEN } });
    act(() => fireEvent(webView()!, 'loadEnd', { url: PROGRESS }));
    // Two more full limits pass after the retry has loaded. A timer left over from either attempt
    // would bring the failed view back here.
    await advance(LIMIT * 2);
    expect(indicator()).toBeNull();
    expect(tryAgain()).toBeNull();
    expect(webView()).toBeTruthy();
  });

  // An answer with a failure status and a connection that was refused have different sentences:
  // the first was answered, the second reached nobody.
  it.each([
    ['answered with a failure status', 'httpError', { url: PROGRESS, statusCode: 500 }, Strings.pageNotLoaded],
    ['refused on its way', 'error', { url: PROGRESS, description: 'net::ERR_CONNECTION_REFUSED' }, Strings.unreachable],
  ])(
    'a page %s ends in the failed view with "Try again", never its raw answer',
    async (_name, event, payload, text) => {
      await openStalling({ url: GUIDE, showClose: false });
      act(() => fireEvent(webView()!, 'loadStart', { url: PROGRESS }));
      // The engine may end the load before or after it tells of the failure.
      act(() => fireEvent(webView()!, 'loadEnd', { url: PROGRESS }));
      // The load end before this has already set the page as loaded, so the failure has to
      // override a finished load, not just a running one.
      act(() => fireEvent(webView()!, event, payload));
      expect(screen.getByText(text)).toBeTruthy();
      expect(webView()).toBeNull();
      expect(indicator()).toBeNull();
      act(() => fireEvent.press(tryAgain()!));
      // The address lives in the screen's state, not in the web view, so it outlasts the web
      // view's removal and the retry starts on PROGRESS.
      expect(source()).toEqual({ uri: PROGRESS, headers: { Authorization: TOKEN } });
      act(() => fireEvent(webView()!, 'loadEnd', { url: PROGRESS }));
      await advance(LIMIT * 2);
      expect(tryAgain()).toBeNull();
    },
  );

  it('keeps a page that ended its load, well or not, whatever the clock does after', async () => {
    await openStalling({ url: GUIDE, showClose: false });
    // The web view's own error page counts as the page's answer.
    act(() => fireEvent(webView()!, 'loadEnd', { url: GUIDE }));
    // Twice the limit, so a timer that the load end hadn't stopped would have fired.
    await advance(LIMIT * 2);
    expect(tryAgain()).toBeNull();
    expect(webView()).toBeTruthy();
  });

  it('goes back with the top bar once the page has stalled', async () => {
    await openStalling({ url: GUIDE, showClose: false });
    await advance(LIMIT);
    expect(tryAgain()).toBeTruthy();
    // More than one 'Back' button may be found; the last one belongs to the screen on top.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    act(() => fireEvent.press(backs[backs.length - 1]));
    // The clock is still fake, so time has to be walked for the pop to finish.
    await advance(LIMIT);
    expect(stackNames()).toEqual(['app.MainScreen']);
  });
});

describe('WebViewScreen: page messages', () => {
  it('clears the assessment flag and stays open', async () => {
    const id = await openPage({ url: buildClient.getSurveyURL(), showClose: false, showMenu: false, noBottom: true });
    // Raised after the screen is open, so the 0 expected below can only come from the message.
    act(() => {
      store.dispatch(dashboardAssessmentRequired(1));
    });
    post(JSON.stringify({ type: 'clear_assessment_required' }), buildClient.getSurveyURL());
    await settle();
    expect(store.getState().dashboardAssessmentRequired).toBe(0);
    // The same component id shows that the screen itself stayed, not another one of the same name.
    expect(Navigation.currentScreen()?.componentId).toBe(id);
  });

  it('opens a posted menu item on top of itself, with its title and the bar items handed on', async () => {
    const items = [{ id: 0, title: 'Home', type: 'home', content: '' }];
    const id = await openPage({ url: GUIDE, showClose: false, BottomNavigationItems: items });
    post(JSON.stringify({ type: 'program', content: 'FLEX', title: 'Flexibility Program' }));
    await settle();
    expect(stackNames()).toEqual(['app.MainScreen', 'app.WebViewScreen', 'app.ProgramScreen']);
    const top = Navigation.currentScreen()!;
    expect(top.params).toMatchObject({ programCode: 'FLEX', BottomNavigationItems: items });
    expect(top.options?.topBar?.title).toBe('Flexibility Program');
    // The stack is looked up through the web screen's own id: index 0 is the main screen, and
    // index 1 must still be this screen, under the program it opened.
    expect(Navigation.stackRoutes(id)[1].componentId).toBe(id);
  });

  it('closes itself for nav_back', async () => {
    await openPage({ url: GUIDE, showClose: false });
    post(JSON.stringify({ type: 'nav_back' }));
    await until(() => stackNames().length === 1);
    expect(stackNames()).toEqual(['app.MainScreen']);
  });

  it('hands an object without a type to the router, which names it unknown', async () => {
    await openPage({ url: GUIDE, showClose: false });
    // The object has content but no type, so it passes as a menu item, and the alert's title ends
    // after the colon with nothing to name.
    post(JSON.stringify({ content: 'x' }));
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(['Unknown type: ']);
  });

  // The first five come from the member service's own page but aren't JSON objects; the list and
  // the text even contain 'nav_back'. The last two are well-formed messages that fail on their
  // origin alone.
  it.each([
    ['text that is not JSON', 'hello from the guide page', GUIDE],
    ['a number', '42', GUIDE],
    ['null', 'null', GUIDE],
    ['a list', '[{"type":"nav_back"}]', GUIDE],
    ['a text', '"nav_back"', GUIDE],
    ['a page of another origin', '{"type":"nav_back"}', 'https://www.example.test/message-test'],
    [
      'a page of another origin clearing the assessment',
      '{"type":"clear_assessment_required"}',
      'https://www.example.test/',
    ],
  ])('ignores %s, silently', async (_case, data, url) => {
    await openPage({ url: GUIDE, showClose: false });
    act(() => {
      // With the flag at 1, a message that cleared it by mistake would show; at 0 it would go
      // unnoticed.
      store.dispatch(dashboardAssessmentRequired(1));
    });
    post(data, url);
    await settle();
    // Together these cover the three effects a message could have: a change of the stack, of the
    // store, or an alert.
    expect(stackNames()).toEqual(['app.MainScreen', 'app.WebViewScreen']);
    expect(store.getState().dashboardAssessmentRequired).toBe(1);
    expect(fakeAlerts.shown).toEqual([]);
  });
});

describe('WebViewScreen: in a modal', () => {
  it('dismisses every modal with the close cross', async () => {
    await showMain();
    // A modal lies outside the main stack, so the cross has to dismiss it rather than pop a
    // screen.
    act(() => Navigation.showModal({ name: 'app.WebViewScreen', passProps: { url: GUIDE } }));
    await settle();
    expect(Navigation.currentScreen()?.name).toBe('app.WebViewScreen');
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    await until(() => Navigation.currentScreen()?.componentId === 'app.MainScreen');
  });
});
