// The screens that draw what the member service sends, on a real store, fed near-miss and
// arbitrary JSON: none may throw, go blank or leave a rejection unhandled.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { useEffect, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { readBottomNavigationItems, readMenu, type AsSent } from '../api/records/dashboard';
import type { UserRecord } from '../api/records/profile';
import type { MenuItem } from '../api/records/menuItem';
import { createMemberApi } from '../api/MemberApi';
import { type Fetch } from '../api/transport';
import { MemberApiProvider } from '../api/MemberApiContext';
import { DrawerScreen, drawerRows } from '../app/DrawerScreen';
import { decideStartup } from '../app/LoadingScreen';
import { Navigation } from '../navigation/navigation';
import { usePopupLayer } from '../components/bottomNavigation';
import { Config } from '../config';
import { fakeSecureStorage } from '../platform/fakes';
import { createAppStore, type AppStore } from '../state/store';
import type { AppState } from '../state/reducers';
import { MainScreen } from './dashboard/MainScreen';
import { WebViewForPopupScreen } from './web/WebViewForPopupScreen';
import { WebViewScreen } from './web/WebViewScreen';
import { answered, anyJson, anyOr, fuzzRuns, markupText, nearMiss, setupScreenFuzzing } from '../../test/fuzz';
import { DASHBOARD_LAYOUT, MENU, PAGE_MESSAGE, POPUPS, PROFILE_ANSWER } from '../../test/outsideShapes';

/** Outside JSON as the store keeps it, as it came. */
const asSent = (value: unknown) => value as AsSent;

// Every request answers 404 at once: the screens keep what the store was given.
const notFound: Fetch = async () => ({ status: 404, text: async () => '{}' });
/**
 * One api for the whole module, shared by the store and by the context that screens read it from.
 */
const api = createMemberApi({ root: Config.memberServiceRoot, fetch: notFound });

// A whole screen per run: fewer runs than the readers get, and fewer still for the popup layer,
// which draws every button it is given.
const SCREEN_RUNS = 40;

/**
 * Renders one element on a fresh store, so no run sees state left by another. The given state is
 * spread after currentUser: null, so a case can put its own user in. A run has to call the
 * returned unmount itself, because many runs share one test and a tree left behind would answer
 * the next run's queries.
 */
async function show(element: ReactElement, state: Partial<AppState>): Promise<{ store: AppStore; unmount(): void }> {
  const store = createAppStore({ api, preloadedState: { currentUser: null, ...state } });
  const view = render(
    <Provider store={store}>
      <MemberApiProvider api={api}>{element}</MemberApiProvider>
    </Provider>,
  );
  // Storage reads and the first effects.
  await act(async () => {
    // A zero-delay timer lets promise callbacks already queued run first, and doing so inside act
    // applies the state updates they cause before the test looks at the screen.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { store, unmount: view.unmount };
}

/** Presses up to `limit` of the buttons under `scope`, one after another. */
function pressButtons(limit: number, scope = screen) {
  // The buttons are collected once, before the first press, so a button that appears because of a
  // press is not pressed in this round.
  const buttons = scope.queryAllByRole('button').slice(0, limit);
  for (const button of buttons) act(() => fireEvent.press(button));
}

setupScreenFuzzing();

describe('main screen', () => {
  it('draws the dashboard or its error look for any layout, and its taps do not throw', async () => {
    await fc.assert(
      fc.asyncProperty(anyOr(DASHBOARD_LAYOUT), anyJson, markupText, async (layout, assessment, plan) => {
        const { unmount } = await show(<MainScreen componentId="app.MainScreen" />, {
          dashboardVersion2: asSent(layout),
          dashboardAssessmentRequired: asSent(assessment),
          dashboardPlanCode: plan,
        });
        const drawn = screen.queryByTestId('mainScreen') ?? screen.queryByTestId('errorLayout');
        expect(drawn).not.toBeNull();
        pressButtons(6);
        unmount();
      }),
      fuzzRuns(SCREEN_RUNS),
    );
  });
});

describe('side drawer', () => {
  it('lists any menu with "Logout" last, for any current user and plan', async () => {
    await fc.assert(
      fc.asyncProperty(
        anyOr(MENU),
        anyOr(PROFILE_ANSWER.user),
        anyJson,
        anyOr(DASHBOARD_LAYOUT),
        async (menu, user, plan, layout) => {
          const { unmount } = await show(<DrawerScreen componentId="app.DrawerScreen" />, {
            dashboardMenu: asSent(menu),
            currentUser: user as UserRecord | null,
            dashboardPlanCode: asSent(plan),
            dashboardVersion2: asSent(layout),
          });
          expect(screen.getByText('Dashboard')).toBeTruthy();
          // A long menu is a virtualised list: "Logout" is drawn once scrolled to.
          if (drawerRows(readMenu(menu)).length <= 8)
            expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
          pressButtons(4, within(screen.getByTestId('drawer')) as unknown as typeof screen);
          unmount();
        },
      ),
      fuzzRuns(SCREEN_RUNS),
    );
  });
});

describe('popup layer', () => {
  // Carries the layer's toggleModal out of the component to the test. It starts as a function that
  // does nothing, and Owner's effect replaces it.
  const holder = { toggle: (_item: MenuItem) => {} };
  function Owner() {
    const popup = usePopupLayer({
      componentId: 'app.MainScreen',
      BottomNavigationItems: [],
    });
    // With no dependency list the effect runs after every render, so the holder has the
    // toggleModal of the latest one and not a closure over older state.
    useEffect(() => {
      holder.toggle = popup.toggleModal;
    });
    return popup.element;
  }

  it('opens any popup item with its close button, and any of its buttons can be pressed', async () => {
    // The bar entry as the service sent it; the layer is given the item the bar reads from it.
    const entry = anyOr({ ...DASHBOARD_LAYOUT.bottomNavigation[1], popupTitle: '<b>How</b>' });
    await fc.assert(
      fc.asyncProperty(entry, async (value) => {
        const { unmount } = await show(<Owner />, {});
        const [item] = readBottomNavigationItems([value]);
        // The toggle changes state inside Owner, so it needs act for the panel to be drawn before
        // the next query.
        act(() => holder.toggle(item));
        const panel = within(screen.getByTestId('popupPanel'));
        expect(panel.getByRole('button', { name: 'Close' })).toBeTruthy();
        expect(panel.getByTestId('webView')).toBeTruthy();
        pressButtons(3, panel as unknown as typeof screen);
        unmount();
      }),
      fuzzRuns(20),
    );
  });
});

describe('popup page screen', () => {
  it('shows its page for any popups record and id', async () => {
    // The router hands the item's id over in text form, whatever the service sent.
    const ids = fc.oneof(
      fc.constantFrom('11', '12', 'constructor', '__proto__'),
      anyJson.map((id) => (typeof id === 'string' || typeof id === 'number' ? String(id) : '')),
    );
    await fc.assert(
      fc.asyncProperty(anyOr(POPUPS), ids, async (popups, popupID) => {
        const { unmount } = await show(<WebViewForPopupScreen componentId="popup-1" popupID={popupID} />, {
          dashboardPopups: asSent(popups),
        });
        expect(screen.getByTestId('webView')).toBeTruthy();
        unmount();
      }),
      fuzzRuns(SCREEN_RUNS),
    );
  });
});

describe('web page screen', () => {
  it('stays on its page whatever its own page posts', async () => {
    // Built by the api itself, so the page has an address under the member service's root.
    const guide = api.getAPIURL('member/guide');
    // Near-miss records are serialised, as a page would post them, while arbitrary JSON is passed
    // on unserialised. The handler therefore also meets data that is not a string at all.
    const posts = fc.array(
      fc.oneof(
        nearMiss(PAGE_MESSAGE).map((record) => JSON.stringify(record)),
        markupText,
        anyJson,
      ),
      { maxLength: 4 },
    );
    await fc.assert(
      fc.asyncProperty(posts, async (messages) => {
        const { unmount } = await show(<WebViewScreen componentId="web-1" url={guide} />, {});
        const webView = screen.getByTestId('webView');
        // Each message carries the page's own address, so it counts as coming from that page. They
        // arrive one by one in separate act calls, which lets the screen redraw between them.
        for (const data of messages) act(() => fireEvent(webView, 'message', { data, url: guide }));
        expect(screen.getByTestId('webView')).toBeTruthy();
        unmount();
      }),
      fuzzRuns(SCREEN_RUNS),
    );
  });
});

describe('startup screen', () => {
  it('moves on to the main or the sign-in screen for any profile answer, exactly once', async () => {
    const profiles = fc.oneof({ weight: 3, arbitrary: nearMiss(PROFILE_ANSWER) }, { weight: 1, arbitrary: anyJson });
    await fc.assert(
      fc.asyncProperty(profiles, fc.boolean(), async (profile, production) => {
        Config.IS_PRODUCTION = production ? 'Y' : 'N';
        const roots = jest.spyOn(Navigation, 'setStackRoot').mockImplementation(() => undefined);
        // With a token stored the startup step asks for the profile; without one it asks nothing.
        fakeSecureStorage.values.set('access_token', 'fuzz-token');
        const store = createAppStore({ api });
        const startup = { ...api, getProfile: answered((client) => client.getProfile(), { value: profile }) };
        await decideStartup('app.LoadingScreen', store.dispatch, store, startup);
        expect(roots.mock.calls.map(([, layout]) => layout.name)).toEqual([
          expect.stringMatching(/^app\.(MainScreen|WelcomeScreen)$/),
        ]);
        roots.mockRestore();
      }),
      fuzzRuns(300),
    );
    Config.IS_PRODUCTION = 'N';
  });
});
