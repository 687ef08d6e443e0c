/*
 * Drives the main screen through the root layout, the store and navigation, against a member
 * service, with fakes in place of the device platform. Many tests start from showMain, which signs
 * in, loads the dashboard, renders the app and then makes the main screen the stack root. Others
 * render the screen on its own to look at its very first draw, or let a canned service supply a
 * layout of their choosing. Results are read from the drawn elements, the navigation stack, the
 * records kept by the fakes and the service's request log, so a test usually waits for
 * asynchronous work before it looks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { buildClient } from '../../../test/buildClient';
import { DrawerScreen } from '../../app/DrawerScreen';
import { Navigation, navigationRef } from '../../navigation/navigation';
import { RootLayout } from '../../app/RootLayout';
import { registerScreen } from '../../navigation/screenRegistry';
import { Config } from '../../config';
import { setFakeDevice } from '../../platform/device/fake';
import {
  fakeAlerts,
  fakeAnalytics,
  fakeAppLifecycle,
  fakeCallNames,
  fakeKeyValueStorage,
  fakeOrientation,
  fakePush,
  fakeSecureStorage,
} from '../../platform/fakes';
import { dashboardAssessmentRequired, getDashboard, logout } from '../../state/actions';
import { restoreSession, signIn } from '../../state/session';
import { createAppStore, type AppStore } from '../../state/store';
import { Strings } from '../../theme';
import {
  DEMO_PASSWORD,
  realFetch,
  recordingFetch,
  setupCannedService,
  setupMemberService,
} from '../../../test/memberService';
import { signInWith } from '../../../test/signIn';
import { BANNER_CLOSED_KEY } from '../../state/memberData';
import { parseLocalDateTime, storeBannerClosed } from './bannerClosed';
import { FEW_ENTRIES } from './dashboardItems';
import { MainScreen } from './MainScreen';
import { settle, until } from '../../../test/settle';
import { noTopBar, registerProbes } from '../../../test/probeScreens';

// The screens the main screen opens are stand-ins: only their names and parameters matter here.
registerProbes(
  ['app.LoadingScreen', 'app.ProgramScreen', 'app.SessionScreen', 'app.WebViewScreen', 'app.WebViewForPopupScreen'],
  { withId: true, options: noTopBar },
);
registerScreen('app.MainScreen', MainScreen);
registerScreen('app.DrawerScreen', DrawerScreen);

const service = setupMemberService();
const canned = setupCannedService();

/**
 * Route names of the stack that holds the current screen, root first. It throws when no screen is
 * showing yet, so it is of use only after the root has been set.
 */
const stackNames = () => Navigation.stackRoutes(Navigation.currentScreen()!.componentId).map((route) => route.name);

/** Signs in on the dev member service, loads the dashboard as the startup screen does, shows the main screen. */
async function showMain(email = 'demo@vortella.test', api = service.createApi()): Promise<AppStore> {
  // Sign-in has to come first, because the dashboard request reads the access token from secure
  // storage.
  await signInWith(api, email);
  const store = createAppStore({ api, preloadedState: { currentUser: null } });
  await store.dispatch(getDashboard());
  render(
    <Provider store={store}>
      <RootLayout />
    </Provider>,
  );
  // replaceRootByMain asks for the current screen, which exists only once the navigator is ready.
  await until(() => navigationRef.isReady());
  expect(navigationRef.isReady()).toBe(true);
  await replaceRootByMain();
  return store;
}

/**
 * Swaps the root of the current stack for the main screen under the fixed id 'app.MainScreen',
 * which lookups such as stackRoutes('app.MainScreen') rely on. It resolves when either the full
 * layout or the error layout is drawn, so it also serves tests that start without a dashboard. The
 * blank view shown before the session is known does not end the wait.
 */
async function replaceRootByMain() {
  const start = Navigation.currentScreen()!;
  act(() =>
    Navigation.setStackRoot(start.componentId, {
      name: 'app.MainScreen',
      id: 'app.MainScreen',
      options: { topBar: { visible: false, height: 0 } },
    }),
  );
  const hidden = { includeHiddenElements: true };
  // Once drawn, the main screen may already lie under the survey it opened.
  await until(
    () =>
      screen.queryByTestId('mainScreen', hidden) !== null ||
      screen.queryByText('Something went wrong!', hidden) !== null,
  );
}

/** A dashboard answer whose layout the test chooses, served over HTTP by a stand-in service. */
async function showCannedLayout(dashboardV2: unknown, extra: Record<string, unknown> = {}) {
  canned.answer('api/v1/member/login', { body: { token: 'canned-token' } });
  // The layout goes out just as the test gives it, malformed or not. extra is spread last, so it
  // can replace any of the default fields, planCode included.
  canned.answer('api/v2/member/dashboard', {
    body: { data: { assessmentRequired: 0, dashboardV2, menu: [], planCode: 'PREMIUM', ...extra } },
  });
  // The login answer is canned, so the address need not belong to a demo account.
  return showMain('any@vortella.test', canned.createApi(realFetch));
}

// Config is shared by all tests in the module. Without the reset, the one that sets 'Y' would
// leave analytics reporting on for those after it.
afterEach(() => {
  Config.IS_PRODUCTION = 'N';
});

describe('main screen with the demo dashboard', () => {
  it('draws the band, the routine, the feature grid and the four tabs', async () => {
    await showMain();
    expect(screen.getByTestId('inviteBand')).toBeTruthy();
    expect(screen.getByText('Routine')).toBeTruthy();
    expect(screen.getByText('this week')).toBeTruthy();
    const row = screen.getByTestId('routineRow');
    expect(within(row).getByRole('button', { name: 'Power Program' })).toBeTruthy();
    const grid = screen.getByTestId('featureGrid');
    expect(within(grid).getByRole('button', { name: 'Member Offers' })).toBeTruthy();
    const tabs = within(screen.getByTestId('bottomNavigationBar')).getAllByRole('button');
    // The labels are compared with the titles the service itself gives, so a change in the demo
    // data needs no change here.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual((await service.demoTitles()).tabs);
  });

  it('runs the first-showing steps in order, with push set up after its delay', async () => {
    await showMain();
    // Push is set up on a timer after the first showing; wait for it rather than for the time.
    await until(() => fakePush.tokenRequests > 0);
    // Keeps push and storage calls only, in the order they were made; calls to other fakes would
    // shift the four-step window below.
    const steps = fakeCallNames().filter((call) => /^(push|keyValueStorage|secureStorage)\./.test(call));
    // The window is anchored on the foreground handler because the startup load has already read
    // the token from secure storage by then.
    const shown = steps.indexOf('push.onForegroundMessage');
    expect(steps.slice(shown, shown + 4)).toEqual([
      'push.onForegroundMessage',
      'secureStorage.getItem', // the dashboard reload's request
      'keyValueStorage.getItem', // checkBanner
      'secureStorage.getItem', // the token the screen holds
    ]);
    // The four steps take the places shown to shown + 3, so a permission question after shown + 3
    // comes later than all of them.
    expect(steps.indexOf('push.hasPermission')).toBeGreaterThan(shown + 3);
    expect(fakePush.tokenRequests).toBe(1);
    // No screen view is recorded without the production flag, which the next test turns on.
    expect(fakeAnalytics.screens).toEqual([]);
    // One request is showMain's own load, the other the load of the screen's first showing.
    expect((await service.requests()).filter((request) => request.path.endsWith('member/dashboard'))).toHaveLength(2);
  });

  it('reports itself to analytics in production builds only', async () => {
    // Set before showMain, so the flag already holds when the screen mounts.
    Config.IS_PRODUCTION = 'Y';
    await showMain();
    expect(fakeAnalytics.collectionEnabled).toBe(true);
    expect(fakeAnalytics.screens).toEqual(['MainScreen']);
  });

  it('opens a "popup" tile and the tooltip in its own layer, and a popup button 400 ms after closing', async () => {
    await showMain();
    fireEvent.press(within(screen.getByTestId('routineRow')).getByRole('button', { name: 'Swing Tips' }));
    await settle();
    expect(stackNames()).toEqual(['app.MainScreen']);
    // The page is a web view inside the main screen, which is why the stack still has one entry.
    // The Authorization header carries the token exactly as it is stored.
    expect(screen.getByTestId('webView').props.source).toEqual({
      uri: buildClient.getPopupURL('11'),
      headers: { Authorization: fakeSecureStorage.values.get('access_token') },
    });

    // Timers are faked only now, with the popup already up, so the delay can be stepped to the
    // millisecond. nextTick and setImmediate stay real, so work queued on them still runs while
    // the clock is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Open the Power Program' }));
      act(() => jest.advanceTimersByTime(399));
      expect(stackNames()).toEqual(['app.MainScreen']);
      // At 399 ms the stack still had one entry; this last millisecond makes 400 and fires the
      // timer.
      act(() => jest.advanceTimersByTime(1));
    } finally {
      // Restored in finally, so a failed expectation does not leave the held clock to the tests
      // that follow.
      jest.useRealTimers();
    }
    // The push shows up in the stack asynchronously, so it is waited for rather than read at once.
    await until(() => stackNames().length === 2);
    expect(Navigation.stackRoutes('app.MainScreen')[1]).toMatchObject({
      name: 'app.ProgramScreen',
      params: { programCode: 'POWER' },
    });
  });

  it('opens the first top-information item from the tooltip, and other tiles through the router', async () => {
    await showMain();
    fireEvent.press(screen.getByRole('button', { name: 'Information' }));
    await settle();
    expect(screen.getByTestId('webView').props.source.uri.endsWith('member/popup/13')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The panel slides out, then goes.
    await until(() => screen.queryByTestId('popupPanel') === null);

    // This tile is not of type "popup", so it goes through the link router and lands as a second
    // stack entry instead of in the layer.
    fireEvent.press(within(screen.getByTestId('routineRow')).getByRole('button', { name: 'Morning Mobility' }));
    await until(() => stackNames().length === 2);
    expect(Navigation.stackRoutes('app.MainScreen')[1]).toMatchObject({
      name: 'app.SessionScreen',
      params: { sessionID: '202' },
    });
  });

  it('hides the band when closed, keeps 50 points on a tall iPhone, and stores the mark 14 days ahead', async () => {
    // The flavour is all this test sets: the fake's other values already count as a tall iPhone.
    // It is set before showMain because the screen asks for the device while it renders.
    setFakeDevice({ flavour: 'ios' });
    await showMain();
    // Taken before the press, so the distance to the stored time can be measured from a moment no
    // later than the closing.
    const before = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'Close banner' }));
    expect(screen.queryByTestId('inviteBand')).toBeNull();
    expect(screen.getByTestId('tallPhoneSpace')).toBeTruthy();
    await settle();
    const until14 = parseLocalDateTime(fakeKeyValueStorage.values.get(BANNER_CLOSED_KEY));
    expect(until14).not.toBeNull();
    // 20160 minutes are 14 × 24 × 60, two weeks. The window of 2 s below and 1 s above leaves room
    // for the time spent since before was taken and for a stored text coarser than milliseconds.
    expect(until14! - before).toBeGreaterThan(20160 * 60_000 - 2000);
    expect(until14! - before).toBeLessThanOrEqual(20160 * 60_000 + 1000);
  });

  it('keeps the band closed at a later showing while the mark holds', async () => {
    // The mark is local time as Date.toString() writes it, in whole seconds. A minute ahead keeps
    // it in force for the length of the test.
    fakeKeyValueStorage.values.set(BANNER_CLOSED_KEY, new Date(Date.now() + 60_000).toString());
    setFakeDevice({ flavour: 'android' });
    await showMain();
    expect(screen.queryByTestId('inviteBand')).toBeNull();
    // The 50 points stand in for the band on tall iPhones only, so on Android a closed band leaves
    // no gap.
    expect(screen.queryByTestId('tallPhoneSpace')).toBeNull();
  });

  it('shows no band for the "IOS" plan', async () => {
    // No mark is stored here: the plan code alone hides the band, and the rest of the dashboard is
    // drawn as usual.
    await showMain('iosplan@vortella.test');
    expect(screen.queryByTestId('inviteBand')).toBeNull();
    expect(screen.getByTestId('routineRow')).toBeTruthy();
  });

  it('locks portrait on updates and opens the drawer from its menu button', async () => {
    await showMain();
    // The lock is taken on updates, whose number is not fixed, so the test asks for at least one.
    expect(fakeOrientation.portraitLocks).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'Menu' })[0]);
    await settle();
    expect(Navigation.isDrawerOpen()).toBe(true);
  });
});

describe('assessment rule', () => {
  it('opens the survey for the assessment account once per showing while it is due', async () => {
    const store = await showMain('assessment@vortella.test');
    // Nothing is pressed: the survey comes up by itself as the second entry on the stack.
    await until(() => stackNames().length === 2);
    const survey = Navigation.stackRoutes('app.MainScreen')[1];
    expect(survey.name).toBe('app.WebViewScreen');
    expect(survey.params).toMatchObject({
      url: expect.stringMatching(/api\/v1\/member\/survey\?v=3$/),
      showClose: false,
      showMenu: false,
      accessTokenIsRequired: true,
      noBottom: true,
    });
    expect(survey.options).toMatchObject({ topBar: { title: 'Assessment' } });
    // Setting the requirement again while the survey is up must not push another one, since this
    // showing has already opened its survey.
    act(() => store.dispatch(dashboardAssessmentRequired(1)));
    await settle();
    expect(stackNames()).toHaveLength(2);

    // Going back starts a new showing with the requirement still at 1, so a second survey opens.
    act(() => Navigation.pop(survey.componentId));
    // The stack has two entries before the pop as well as after the new survey opens, so the
    // length alone would end the wait at once. The changed component id tells the two surveys
    // apart.
    await until(() => stackNames().length === 2 && Navigation.currentScreen()!.componentId !== survey.componentId);
    expect(stackNames()).toEqual(['app.MainScreen', 'app.WebViewScreen']);

    // The page has cleared the requirement: coming back opens nothing.
    act(() => store.dispatch(dashboardAssessmentRequired(0)));
    // The requirement is cleared before this pop, because the showing that follows must already
    // find 0.
    act(() => Navigation.pop(Navigation.currentScreen()!.componentId));
    await until(() => stackNames().length === 1);
    // The stack is back to one entry at this point; the extra wait would catch a survey that opens
    // late.
    await settle();
    expect(stackNames()).toEqual(['app.MainScreen']);
  });

  // true, '1' and -1 are truthy and still open nothing, just like 0, so the rule cannot be
  // loosened to a plain truthiness test.
  it.each([true, '1', 0, -1])('opens nothing for %p', async (value) => {
    const store = await showMain();
    act(() => store.dispatch(dashboardAssessmentRequired(value)));
    await settle();
    expect(stackNames()).toEqual(['app.MainScreen']);
  });
});

describe('token check and closing', () => {
  it('returns to the startup screen when the service refuses the token, leaving no foreground handler', async () => {
    const store = await showMain();
    expect(fakePush.handlerCount).toBe(1);
    // Set only after showMain, whose own loads have to succeed for the main screen to appear.
    await service.setFault('member/dashboard', '401');
    await act(async () => {
      await store.dispatch(getDashboard());
    });
    expect(fakeSecureStorage.values.has('access_token')).toBe(false);
    await until(() => Navigation.currentScreen()?.name === 'app.LoadingScreen');
    expect(Navigation.currentScreen()!.componentId).toBe('app.LoadingScreen');
    // The startup screen is alone on its stack, so there is no way back to the dashboard of the
    // refused session.
    expect(Navigation.stackRoutes('app.LoadingScreen')).toHaveLength(1);
    // The main screen closes once its slide out has ended.
    await until(() => fakePush.handlerCount === 0);
  });

  it('keeps exactly one foreground handler across logout, a new login and a drawer entry', async () => {
    const store = await showMain();
    // The drawer's rows can be reached only while it is open.
    const openDrawer = async () => {
      // Opening the drawer is a state change in navigation, so it runs inside act and is given
      // time to settle before a row is pressed.
      act(() => Navigation.showDrawer());
      await settle();
    };

    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(fakeAlerts.open[0]).toMatchObject({ title: 'Logout', message: 'Are you sure you want to Logout?' });
    act(() => fakeAlerts.press('Yes'));
    await until(() => Navigation.currentScreen()?.name === 'app.LoadingScreen');
    // The first screen's handler has to be gone before the new login. Otherwise the count of 1
    // checked after it could be the old handler rather than the new one.
    await until(() => fakePush.handlerCount === 0);
    expect(fakePush.topics.has('isLoggedIn')).toBe(false);

    // Signs in and loads by hand in the tree already rendered; calling showMain again would render
    // a second app with a second store.
    await act(async () => {
      await store.dispatch(signIn('demo@vortella.test', DEMO_PASSWORD));
      await store.dispatch(getDashboard());
    });
    await replaceRootByMain();
    expect(fakePush.handlerCount).toBe(1);

    await openDrawer();
    // Emptied just before the press, so the log below holds only loads caused by the drawer entry.
    await service.clearRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    await until(() => stackNames().length === 2);
    // The main screen under the entry is a new one: it loads the dashboard again.
    await until(async () => (await service.requests()).some((request) => request.path.endsWith('member/dashboard')));
    expect(stackNames()).toEqual(['app.MainScreen', 'app.WebViewScreen']);
    expect(fakePush.handlerCount).toBe(1);
    // The main screen under the entry is a new one: it loaded the dashboard again.
    const loads = (await service.requests()).filter((request) => request.path.endsWith('member/dashboard'));
    expect(loads).toHaveLength(1);
    fakePush.emit({ title: 'Hello', body: 'Once' });
    await settle();
    // A handler left over from an earlier main screen would display the same message a second
    // time.
    expect(fakePush.displayed).toHaveLength(1);
  });
});

describe('outside input', () => {
  it('draws the error layout for an empty layout, before any token is read', async () => {
    const store = createAppStore({ api: service.createApi(), preloadedState: { currentUser: null } });
    // The screen is rendered bare and no dashboard has been loaded, so the store has no layout to
    // give it.
    render(
      <Provider store={store}>
        <MainScreen componentId="app.MainScreen" />
      </Provider>,
    );
    // Read straight after render with no wait between, so the error layout cannot depend on a
    // finished token read.
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.queryByTestId('bottomNavigationBar')).toBeNull();
    // Lets the work started by mounting finish inside this test instead of running on into the
    // next.
    await settle();
  });

  it('is blank until the token has been read, then draws the layout', async () => {
    // No sign-in runs here, so the token is put into storage by hand for the dashboard request to
    // find.
    fakeSecureStorage.values.set('access_token', await service.demoToken());
    const api = service.createApi();
    const store = createAppStore({ api, preloadedState: { currentUser: null } });
    await store.dispatch(getDashboard());
    render(
      <Provider store={store}>
        <MainScreen componentId="app.MainScreen" />
      </Provider>,
    );
    // The layout is already in the store, but the session does not count as signed in yet, and
    // that alone keeps the view blank.
    expect(screen.getByTestId('mainScreenBlank')).toBeTruthy();
    await until(() => screen.queryByTestId('mainScreen') !== null);
  });

  it.each([
    ['open', false],
    ['closed', true],
  ])(
    'after the startup screen read the session and handed over a band mark (%s), draws the full layout at once',
    async (_name, bannerClosed) => {
      fakeSecureStorage.values.set('access_token', await service.demoToken());
      const api = service.createApi();
      const store = createAppStore({ api, preloadedState: { currentUser: null } });
      await store.dispatch(getDashboard());
      // Keeps the stored mark in step with the prop, so the screen's own later read of storage
      // agrees with what it was handed.
      if (bannerClosed) await storeBannerClosed();
      // Settles the session before the render; without it the first draw would be the blank view.
      await store.dispatch(restoreSession());
      render(
        <Provider store={store}>
          <MainScreen componentId="app.MainScreen" bannerClosed={bannerClosed} />
        </Provider>,
      );
      // The first draw, before any storage read of its own has come back.
      expect(screen.getByTestId('routineRow')).toBeTruthy();
      expect(screen.queryByTestId('inviteBand') !== null).toBe(!bannerClosed);
      await settle();
      // Asked again once the storage reads are back: the band must neither pop up nor vanish after
      // the first draw.
      expect(screen.queryByTestId('inviteBand') !== null).toBe(!bannerClosed);
    },
  );

  // Builds tiles without a thumb, numbered from 0: tiles(2) gives "Tile 0" and "Tile 1" with the
  // contents P0 and P1.
  const tiles = (count: number) =>
    Array.from({ length: count }, (_, n) => ({ title: `Tile ${n}`, caption: 'c', type: 'program', content: `P${n}` }));

  // Each case names the tile that must survive its malformed layout. Where the name is null, it is
  // enough that the main screen is drawn and not the error layout.
  it.each([
    [
      'tiles without thumb, entries that are no records',
      { myRoutine: { children: [{ title: 'Bare' }, null, 7] } },
      'Bare',
    ],
    [
      'children that is not a list',
      { myRoutine: { title: 'T', children: { title: 'x' } }, otherFeatures: { children: 'x' } },
      null,
    ],
    [
      'titles with unbalanced HTML',
      { myRoutine: { title: '<b>Open <i>never closed', description: '</p>stray<' } },
      null,
    ],
    ['a layout with only bottomNavigation', { bottomNavigation: [{ title: 'Home', type: 'home' }] }, null],
  ])('draws what it can from %s', async (_, layout, tile) => {
    await showCannedLayout(layout);
    expect(screen.getByTestId('mainScreen')).toBeTruthy();
    if (tile) expect(screen.getByRole('button', { name: tile })).toBeTruthy();
  });

  // The second case puts both lists at FEW_ENTRIES, the largest size that must still be drawn
  // whole.
  it.each([
    ['demo-sized lists', 5, 11],
    ['lists at the limit', FEW_ENTRIES, FEW_ENTRIES],
  ])(
    'draws %s whole at the first draw, the row scrolling sideways and the grid two to a row',
    async (_, routine, features) => {
      await showCannedLayout({
        myRoutine: { title: 'Few', children: tiles(routine) },
        otherFeatures: { title: 'Some', children: tiles(features) },
        topInformation: [],
        bottomNavigation: [],
      });
      // The complete list is expected in order, so a list that mounted only its first tiles would
      // fail.
      const titles = (count: number) => Array.from({ length: count }, (__, n) => `Tile ${n}`);
      const row = screen.getByTestId('routineRow');
      expect(row.props).toMatchObject({ horizontal: true, showsHorizontalScrollIndicator: false });
      expect(
        within(row)
          .getAllByRole('button')
          .map((tile) => tile.props.accessibilityLabel),
      ).toEqual(titles(routine));
      const grid = screen.getByTestId('featureGrid');
      expect(
        within(grid)
          .getAllByRole('button')
          .map((tile) => tile.props.accessibilityLabel),
      ).toEqual(titles(features));
      // Reads the rows from the grid's element tree, so it relies on the grid having one child per
      // row and the tiles as that child's children.
      const perRow = (grid.props.children as { props: { children: unknown[] } }[]).map(
        (line) => line.props.children.length,
      );
      // 11 features give five rows of 2 and a last row of 1; an even count has no short row.
      expect(perRow).toEqual([...Array(Math.floor(features / 2)).fill(2), ...(features % 2 ? [1] : [])]);
      const content = screen.getByTestId('dashboardContent');
      expect(content.props.showsVerticalScrollIndicator).toBe(false);
      expect(content.props.refreshControl.props.onRefresh).toEqual(expect.any(Function));
    },
  );

  it('windows 500 routine tiles and 500 features', async () => {
    await showCannedLayout({
      myRoutine: { title: 'Many', children: tiles(500) },
      otherFeatures: { title: 'More', children: tiles(500) },
      topInformation: [],
      bottomNavigation: [],
    });
    const routine = within(screen.getByTestId('routineRow')).getAllByRole('button');
    expect(routine.length).toBeGreaterThan(0);
    // Fewer than 100 mounted out of 500 shows that the list windows its tiles, while the check for
    // more than 0 rules out an empty one.
    expect(routine.length).toBeLessThan(100);
    const grid = within(screen.getByTestId('featureGrid')).getAllByRole('button');
    expect(grid.length).toBeGreaterThan(0);
    expect(grid.length).toBeLessThan(100);

    // The tooltip of an empty topInformation does nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Information' }));
    await settle();
    expect(screen.queryByTestId('webView')).toBeNull();
    expect(stackNames()).toEqual(['app.MainScreen']);
  });
});

describe('the dashboard’s one load path', () => {
  // Counts the dashboard requests that reached the service since its log was last cleared,
  // answered or not.
  const dashboardLoads = async () =>
    (await service.requests()).filter((request) => request.path.endsWith('member/dashboard')).length;
  // Calls the refresh control's handler directly. The test id picks the scrolling view:
  // 'errorLayoutContent' without a dashboard, 'dashboardContent' with one.
  const pull = (testID: string) => act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());

  /** The main screen with no dashboard loaded (the startup screen's load was refused). */
  async function showWithoutDashboard(fault: Parameters<typeof service.setFault>[1]) {
    await service.setFault('member/dashboard', fault);
    const api = service.createApi(realFetch, 600);
    // Logs in through the api rather than showMain, so no dashboard load runs ahead of the
    // screen's own.
    expect(await api.login('demo@vortella.test', DEMO_PASSWORD)).toMatchObject({ kind: 'ok' });
    const store = createAppStore({ api, preloadedState: { currentUser: null } });
    await store.dispatch(restoreSession());
    render(
      <Provider store={store}>
        <RootLayout />
      </Provider>,
    );
    await until(() => navigationRef.isReady());
    // With the log emptied here, the load of the first showing is number 1 in the counts that
    // follow.
    await service.clearRequests();
    await replaceRootByMain();
    return store;
  }

  it('a refused dashboard says why under "Something went wrong!", with "Try again" and pull to refresh', async () => {
    await showWithoutDashboard({ kind: 'fail', status: 503, body: { message: 'Down for maintenance' } });
    await until(() => screen.queryByText('Down for maintenance') !== null);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(fakeAlerts.shown).toEqual([]);

    // A pull tries again, and fails the same way, quietly.
    pull('errorLayoutContent');
    await until(async () => (await dashboardLoads()) === 2);
    // The message from the first failure may still be on screen, so it cannot mark the end of the
    // second. The indicator going out does.
    await until(() => screen.getByTestId('errorLayoutContent').props.refreshControl.props.refreshing === false);
    expect(screen.getByText('Down for maintenance')).toBeTruthy();

    await service.clearFaults();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await until(() => screen.queryByTestId('routineRow') !== null);
    // The first showing, the pull and "Try again" make three requests.
    expect(await dashboardLoads()).toBe(3);
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('a pull while the first load is out shares it: one request, and one alert when it fails', async () => {
    await showWithoutDashboard('hang');
    await until(async () => (await dashboardLoads()) === 1);
    pull('errorLayoutContent');
    pull('errorLayoutContent');
    // Has a limit of its own, 3000, because the hanging request must first run into its failure.
    await until(() => screen.queryByText(Strings.unreachable) !== null, 3000);
    await settle();
    expect(await dashboardLoads()).toBe(1);
    // The first showing and both pulls waited on the same request, yet the failure is announced
    // once.
    expect(fakeAlerts.shown).toEqual([{ title: Strings.unreachable }]);
  });

  it('a failed refresh keeps the dashboard and says so over it, with "Try again"', async () => {
    await showMain();
    await until(() => screen.queryByTestId('routineRow') !== null);
    await service.setFault('member/dashboard', '500');
    pull('dashboardContent');
    await until(() => screen.queryByTestId('loadNote') !== null);
    // With a layout in the store, a failure becomes a note over the content; the error layout is
    // kept for having no dashboard at all.
    expect(within(screen.getByTestId('loadNote')).getByText(/Internal server error/)).toBeTruthy();
    expect(screen.getByTestId('routineRow')).toBeTruthy();
    expect(fakeAlerts.shown).toEqual([]);
    await service.clearFaults();
    // The note holds a single button, so the role is enough to find it.
    await act(async () => fireEvent.press(within(screen.getByTestId('loadNote')).getByRole('button')));
    await until(() => screen.queryByTestId('loadNote') === null);
    expect(screen.getByTestId('routineRow')).toBeTruthy();
  });

  it('back in the foreground after half an hour, brings the dashboard up to date quietly; sooner, not at all', async () => {
    // Records requests as the client sends them, while dashboardLoads reads what the service
    // received. Together they show that an early return sends nothing.
    const recording = recordingFetch();
    const dashboardsSent = () => recording.sent.filter((request) => request.url.endsWith('member/dashboard')).length;
    await showMain('demo@vortella.test', service.createApi(recording.fetch));
    await until(() => screen.queryByTestId('routineRow') !== null);
    // The screen's own first load is in (the startup screen's was the one before it).
    await until(() => recording.answered.filter((url) => url.endsWith('member/dashboard')).length === 2);
    await service.clearRequests();

    // 29 minutes is short of the half hour, so the client stays at its two earlier loads and the
    // emptied service log at 0.
    act(() => fakeAppLifecycle.comeBack(29 * 60 * 1000));
    await settle();
    expect(dashboardsSent()).toBe(2);
    expect(await dashboardLoads()).toBe(0);

    await service.setFault('member/dashboard', '500');
    // Exactly 30 minutes already counts as long enough.
    act(() => fakeAppLifecycle.comeBack(30 * 60 * 1000));
    // No indicator over the content while it loads.
    expect(screen.getByTestId('dashboardContent').props.refreshControl.props.refreshing).toBe(false);
    await until(async () => (await dashboardLoads()) === 1);
    // Quiet means no indicator and no alert; a failed refresh still leaves its note over the
    // dashboard.
    await until(() => screen.queryByTestId('loadNote') !== null);
    expect(screen.getByTestId('routineRow')).toBeTruthy();
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('stops listening for the foreground when the screen closes', async () => {
    const store = await showMain();
    await until(() => screen.queryByTestId('routineRow') !== null);
    // One listener for the one mounted main screen. Left behind after closing, it would go on
    // answering for a screen that is gone.
    expect(fakeAppLifecycle.listeners.size).toBe(1);
    await act(() => store.dispatch(logout()));
    await until(() => stackNames()[0] === 'app.LoadingScreen');
    // The screen closes once its slide out has ended.
    await until(() => fakeAppLifecycle.listeners.size === 0);
    expect(fakeAppLifecycle.listeners.size).toBe(0);
  });
});
