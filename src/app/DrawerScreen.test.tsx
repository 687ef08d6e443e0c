/*
 * Mounts the drawer inside the root layout on a real store and checks which rows it lists, when
 * the referral strip shows, and what a tap does to the stacks, the alerts and the stored token.
 * The other screens are probes registered at load, before the first render. `renderDrawer` fills
 * the fakes and the store, puts the main screen at the root and opens the drawer. The tests then
 * read through `drawer()` and wait with `settle` or `until`, because navigation and logout finish
 * after the tap returns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildClient } from '../../test/buildClient';
import { readMenu } from '../api/records/dashboard';
import { Config } from '../config';
import { setFakeDevice } from '../platform/device/fake';
import { fakeAlerts, fakeLog, fakePush, fakeSecureStorage } from '../platform/fakes';
import { currentUser, dashboardMenu, dashboardPlanCode, dashboardVersion2 } from '../state/actions';
import { createAppStore, type AppStore } from '../state/store';
import { DrawerScreen, drawerRows } from './DrawerScreen';
import { Navigation } from '../navigation/navigation';
import { registerScreen } from '../navigation/screenRegistry';
import { settle, until } from '../../test/settle';
import { renderAtMain } from '../../test/renderAtMain';
import { noTopBar, registerProbes } from '../../test/probeScreens';

// A push to an unregistered name only logs a warning, so the screens these tests reach need a
// probe. `app.ReferralScreen` is left out on purpose here: one test below needs it absent and the
// next registers it itself.
registerProbes(['app.LoadingScreen', 'app.MainScreen', 'app.ProgramScreen', 'app.WebViewScreen'], {
  withId: true,
  options: noTopBar,
});
registerScreen('app.DrawerScreen', DrawerScreen);

/**
 * Raw entries as the store holds them. The first one gets the id "itemProfile" (type plus
 * content), which the drawer draws as the user row, so "Profile" is never among the button labels.
 */
const MENU = [
  { type: 'item', content: 'Profile', title: 'Profile' },
  { type: 'page', content: 'member/editprofile', title: 'Edit Profile' },
  { type: 'program', content: 'POWER', title: 'Power Program' },
];
const BOTTOM = [{ title: 'Home', popupTitle: '', type: 'home', action: '', icon: 'home', buttons: [] }];

/**
 * The root layout on a real store, with the main screen as the centre stack's root and the
 * drawer open (a closed drawer is hidden from screen readers, and so from these queries).
 */
async function renderDrawer(fill: (store: AppStore) => void = () => {}) {
  // The token and the topic are what logout has to remove. Both are in place before the render, so
  // the "No" and "Yes" tests can tell a kept session from an ended one.
  fakeSecureStorage.values.set('access_token', 'drawer-token');
  fakePush.topics.add('isLoggedIn');
  const store = createAppStore({ api: buildClient, preloadedState: { currentUser: null } });
  store.dispatch(dashboardMenu(MENU));
  store.dispatch(dashboardVersion2({ bottomNavigation: BOTTOM }));
  store.dispatch(dashboardPlanCode('PREMIUM'));
  // Runs after the defaults, so what it dispatches wins (a plan code of "IOS" replaces "PREMIUM"),
  // and before the render, so the first drawing already shows it.
  fill(store);
  await renderAtMain(store);
  await openDrawer();
  return store;
}

/**
 * Finds the drawer even while it is closed. Role queries made inside it need
 * `includeHiddenElements` of their own in that state.
 */
const drawer = () => within(screen.getByTestId('drawer', { includeHiddenElements: true }));
/**
 * Labels of the menu rows alone: the strip's buttons are filtered out by their text, and the user
 * row is no button and so has no label here.
 */
const rowLabels = () =>
  drawer()
    .getAllByRole('button', { includeHiddenElements: true })
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => label !== 'Refer a Friend' && !label.startsWith('INVITE'));

/**
 * The check at the end makes a drawer that did not open fail here, rather than as a missing row
 * later in a test.
 */
async function openDrawer() {
  act(() => Navigation.showDrawer());
  await settle();
  expect(Navigation.isDrawerOpen()).toBe(true);
}

describe('rows', () => {
  it('lists the menu in its order, then Logout, with type + content ids', () => {
    expect(drawerRows(readMenu(MENU))).toEqual([
      { id: 'itemProfile', title: 'Profile', type: 'item', content: 'Profile' },
      { id: 'pagemember/editprofile', title: 'Edit Profile', type: 'page', content: 'member/editprofile' },
      { id: 'programPOWER', title: 'Power Program', type: 'program', content: 'POWER' },
      { id: 'LINK_LOGOUT', title: 'Logout', type: 'itemLogout', content: '' },
    ]);
  });

  it.each([
    ['an empty menu', []],
    ['a menu that is not a list', { type: 'page' }],
    ['entries that are no records', [null, 'x', 4]],
  ])('gives Logout alone for %s', (_, menu) => {
    expect(drawerRows(readMenu(menu)).map((row) => row.title)).toEqual(['Logout']);
  });

  it('draws the header, the user row instead of "itemProfile", the rows and the version', async () => {
    await renderDrawer();
    expect(drawer().getByText('Dashboard')).toBeTruthy();
    expect(drawer().getByText('User initializing...')).toBeTruthy();
    expect(rowLabels()).toEqual(['Edit Profile', 'Power Program', 'Logout']);
    expect(drawer().getByText(Config.VERSION_INFO)).toBeTruthy();
  });

  it('is hidden from screen readers while closed', async () => {
    await renderDrawer();
    // Closing hides the row and opening again brings it back, which shows that the first query
    // found nothing because of the hiding and not because the row was missing.
    act(() => Navigation.hideDrawer());
    await settle();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    await openDrawer();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });

  it("shows the current user's legal name once there is one", async () => {
    await renderDrawer((store) => store.dispatch(currentUser({ legalName: 'Dana Demo' })));
    expect(drawer().getByText('Dana Demo')).toBeTruthy();
  });

  // Android has the same height as the tall iPhone, 844, yet gets its own size: the platform is
  // decided before the height counts.
  it.each([
    ['a tall iPhone', 'ios', 844, { minHeight: 77, paddingTop: 33 }],
    ['a shorter iPhone', 'ios', 667, { minHeight: 64, paddingTop: 20 }],
    ['Android', 'android', 844, { minHeight: 56, paddingTop: 0 }],
  ] as const)('sizes the header for %s', async (_, flavour, height, size) => {
    // Set before the render, since the drawer asks for the platform and the phone's height while
    // it draws.
    setFakeDevice({ flavour, height });
    await renderDrawer();
    // The header has no test id, so it is reached by climbing from its text; a view added between
    // the two would change the number of steps.
    const header = drawer().getByText('Dashboard').parent!.parent!;
    expect(StyleSheet.flatten(header.props.style)).toMatchObject(size);
  });
});

describe('referral strip', () => {
  // The strip goes away for the iOS plan code in upper or lower case. An empty or missing code
  // counts as any other plan and shows it.
  it.each([
    ['IOS', false],
    ['ios', false],
    ['PREMIUM', true],
    ['', true],
    [undefined, true],
  ])('plan code %p shows the strip: %p', async (plan, shown) => {
    await renderDrawer((store) => store.dispatch(dashboardPlanCode(plan)));
    expect(drawer().queryAllByRole('button', { name: 'Refer a Friend', includeHiddenElements: true }).length > 0).toBe(
      shown,
    );
  });

  it('only closes the drawer while no referral screen is registered', async () => {
    await renderDrawer();
    await openDrawer();
    fireEvent.press(drawer().getByRole('button', { name: 'Refer a Friend' }));
    await settle();
    // The drawer closes before the referral screen is looked up, so the missing screen costs a
    // warning and leaves the stack as it was.
    expect(Navigation.isDrawerOpen()).toBe(false);
    expect(Navigation.stackRoutes('app.MainScreen').map((route) => route.name)).toEqual(['app.MainScreen']);
    expect(fakeLog.texts('warn')).toEqual(['No screen is registered as app.ReferralScreen']);
  });

  it('pushes the referral home onto the main stack, on top of what it holds', async () => {
    registerProbes(['app.ReferralScreen'], { withId: true, options: noTopBar });
    await renderDrawer();
    // Puts a screen above the main one first. The referral screen must land on top of it, giving
    // three routes, whereas a menu row clears what lies between.
    await act(async () => {
      await Navigation.push('app.MainScreen', { name: 'app.ProgramScreen' });
    });
    await openDrawer();
    fireEvent.press(drawer().getByRole('button', { name: 'Refer a Friend' }));
    await until(() => Navigation.stackRoutes('app.MainScreen').length === 3);
    const routes = Navigation.stackRoutes('app.MainScreen');
    expect(routes.map((route) => route.name)).toEqual(['app.MainScreen', 'app.ProgramScreen', 'app.ReferralScreen']);
    expect(routes[2].options).toMatchObject({ topBar: { title: 'Refer a Friend' } });
  });
});

describe('a tap on a row', () => {
  it('closes the drawer and opens the entry with only the main screen below, without a push animation', async () => {
    await renderDrawer();
    // Makes the stack four deep, so that a length of two afterwards can only come from the reset.
    // The current screen is read again in each round because the push before it changed it.
    for (let n = 0; n < 3; n += 1) {
      await act(async () => {
        await Navigation.push(Navigation.currentScreen()!.componentId, { name: 'app.ProgramScreen' });
      });
    }
    await openDrawer();
    fireEvent.press(drawer().getByRole('button', { name: 'Edit Profile' }));
    // Closing the drawer and changing the stack are separate steps that can end in either order,
    // so the wait covers both.
    await until(() => !Navigation.isDrawerOpen() && Navigation.stackRoutes('app.MainScreen').length === 2);
    expect(Navigation.isDrawerOpen()).toBe(false);
    const routes = Navigation.stackRoutes('app.MainScreen');
    expect(routes.map((route) => route.name)).toEqual(['app.MainScreen', 'app.WebViewScreen']);
    expect(routes[1].params).toMatchObject({
      url: buildClient.getAPIURL('member/editprofile'),
      showClose: false,
      BottomNavigationItems: [{ id: 0, title: 'Home', type: 'home', content: '' }],
    });
    expect(routes[1].options).toMatchObject({
      topBar: { title: 'Edit Profile' },
      animations: { push: { enabled: false } },
    });
  });

  it('asks before logging out; "No" leaves the member signed in with the drawer closed', async () => {
    const store = await renderDrawer();
    await openDrawer();
    fireEvent.press(drawer().getByRole('button', { name: 'Logout' }));
    await settle();
    expect(Navigation.isDrawerOpen()).toBe(false);
    expect(fakeAlerts.open).toHaveLength(1);
    expect(fakeAlerts.open[0]).toMatchObject({
      title: 'Logout',
      message: 'Are you sure you want to Logout?',
      options: { cancelable: false },
    });
    expect(fakeAlerts.open[0].buttons?.map((button) => button.text)).toEqual(['No', 'Yes']);
    // The alert is not cancelable, so the fake refuses to dismiss it without a button.
    expect(() => fakeAlerts.dismiss()).toThrow();
    // "No" carries no handler: the alert goes away, and the token and the menu stay as they were.
    act(() => fakeAlerts.press('No'));
    await settle();
    expect(fakeSecureStorage.values.get('access_token')).toBe('drawer-token');
    expect(store.getState().dashboardMenu).toEqual(MENU);
  });

  it('"Yes" removes the token, leaves the topic and resets the store, also on a dashboard that failed', async () => {
    // An empty dashboard replaces the default one and leaves no bottom navigation items; logging
    // out must not depend on them.
    const store = await renderDrawer((s) => s.dispatch(dashboardVersion2({})));
    fireEvent.press(drawer().getByRole('button', { name: 'Logout', includeHiddenElements: true }));
    act(() => fakeAlerts.press('Yes'));
    await settle();
    expect(fakeSecureStorage.values.has('access_token')).toBe(false);
    expect(fakePush.topics.has('isLoggedIn')).toBe(false);
    expect(store.getState().dashboardMenu).toEqual([]);
    expect(store.getState().dashboardPlanCode).toBe('');
  });
});
