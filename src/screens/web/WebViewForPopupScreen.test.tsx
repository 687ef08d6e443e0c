/*
 * Tests the popup page screen: which page it loads and with what header, where its title and
 * buttons come from, and how it behaves while loading, on failure and at the time limit.
 * `openPopupItem` puts the popups in the store, shows the main screen, pushes a session probe and
 * lets the router open the popup from there. The tests then play the part of the web view by
 * firing its events by hand. The token must be stored before the popup opens, which `beforeEach`
 * does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildClient } from '../../../test/buildClient';
import { handleMenuItemClick } from '../../navigation/linkRouter';
import { Navigation } from '../../navigation/navigation';
import { registerScreen } from '../../navigation/screenRegistry';
import { fakeOrientation, fakeSecureStorage } from '../../platform/fakes';
import { createAppStore, dashboardPopups, type AppStore } from '../../state';
import type { AsSent } from '../../api/records/dashboard';
import { readMenuItem } from '../../api/records/menuItem';
import { WebViewForPopupScreen } from './WebViewForPopupScreen';
import { settle, until } from '../../../test/settle';
import { Config } from '../../config';
import { Strings } from '../../theme';
import { renderAtMain } from '../../../test/renderAtMain';
import { registerProbes } from '../../../test/probeScreens';

const TOKEN = 'tok-popup-7';

// Only the popup screen is real. The others are probes, so arriving at a program or session needs
// no content.
registerScreen('app.WebViewForPopupScreen', WebViewForPopupScreen);
registerProbes(['app.LoadingScreen', 'app.MainScreen', 'app.ProgramScreen', 'app.SessionScreen']);

/**
 * Keyed by popup id. Entry 15 is complete, with markup in its title; 16 has an empty title and no
 * buttons; 17 has buttons that are no list. They cover the fallbacks the screen needs.
 */
const POPUPS = {
  15: {
    title: 'Warm-up <b>tips</b> &amp; drills',
    buttons: [
      { text: 'Back to the program', action: 'program', actionID: 'POWER', title: 'Program' },
      { text: 'Try a session', action: 'session', actionID: 202 },
    ],
  },
  16: { title: '', buttons: [] },
  17: { title: 'Odd', buttons: 'not a list' },
};

let store: AppStore;

/** The main screen, then a session-like screen above it, which opens the popup item as the router does. */
async function openPopupItem(item: Record<string, unknown>) {
  store = createAppStore({ api: buildClient });
  // Dispatched before anything is drawn, so the popup's title and buttons are in the store when
  // its screen opens. The cast lets the malformed entry 17 through the type check.
  store.dispatch(dashboardPopups(POPUPS as AsSent));
  await renderAtMain(store);
  let sessionId: string | undefined;
  await act(async () => {
    // The pushed screen's id is kept because the router is told which screen the item is opened
    // from; here that is the session and not the main screen.
    sessionId = await Navigation.push('app.MainScreen', { name: 'app.SessionScreen' });
  });
  await act(async () => {
    await handleMenuItemClick([], sessionId!, readMenuItem({ type: 'popup', ...item }));
  });
  await settle();
  return Navigation.currentScreen()!;
}

const webView = () => screen.queryByTestId('webView');
const stackNames = () => Navigation.stackRoutes('app.MainScreen').map((route) => route.name);
/**
 * Picks out the popup's own two buttons by name, which leaves aside "Menu", "Try again" and
 * whatever the bottom bar draws.
 */
const popupButtons = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => ['Back to the program', 'Try a session'].includes(button.props.accessibilityLabel));

beforeEach(() => {
  fakeSecureStorage.values.set('access_token', TOKEN);
});

describe('WebViewForPopupScreen', () => {
  it('loads the popup page with the token, titles the bar from the popup and lists its buttons in order', async () => {
    const popup = await openPopupItem({ id: 15, title: 'From the session' });
    expect(popup.name).toBe('app.WebViewForPopupScreen');
    // The whole source is compared: the address for the id as text, and the stored token as the
    // complete `Authorization` value with no prefix.
    expect(webView()!.props.source).toEqual({ uri: buildClient.getPopupURL('15'), headers: { Authorization: TOKEN } });
    expect(screen.getByText('Warm-up tips & drills')).toBeTruthy();
    expect(screen.queryByText('From the session')).toBeNull();
    expect(popupButtons().map((button) => button.props.accessibilityLabel)).toEqual([
      'Back to the program',
      'Try a session',
    ]);
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.getByTestId('bottomNavigationBar')).toBeTruthy();
  });

  // Shows the order in which a title is chosen. Id 16 has an empty title, so the router's is used;
  // 17 has a proper title, which wins despite its bad buttons; "LINK_A" has no entry at all, so
  // the router's is used again.
  it.each([
    ['an empty title and no buttons', 16, 'Router title'],
    ['buttons that are not a list', 17, 'Odd'],
    ['an id with no entry', 'LINK_A', 'Router title'],
  ])('shows the page and no buttons for %s', async (_case, id, title) => {
    await openPopupItem({ id, title: 'Router title' });
    expect(webView()!.props.source.uri).toBe(buildClient.getPopupURL(String(id)));
    expect(screen.getByText(title)).toBeTruthy();
    expect(popupButtons()).toEqual([]);
    expect(screen.getByTestId('bottomNavigationBar')).toBeTruthy();
  });

  it('shows nothing under the top bar while no token is stored', async () => {
    // Undoes what `beforeEach` stored, before the screen can read it.
    fakeSecureStorage.values.clear();
    await openPopupItem({ id: 15, title: 'Tips' });
    expect(webView()).toBeNull();
    expect(popupButtons()).toEqual([]);
    // No indicator either: without a token no load starts, so there is nothing to wait for.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('keeps the indicator until the page has loaded, and locks portrait on changes only', async () => {
    await openPopupItem({ id: 15, title: 'Tips' });
    // Read after opening, so locks made on the way in do not count. The end of the load is the one
    // change that follows, and it must add exactly one.
    const locks = fakeOrientation.portraitLocks;
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => fireEvent(webView()!, 'loadEnd', { url: buildClient.getPopupURL('15') }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(fakeOrientation.portraitLocks).toBe(locks + 1);
  });

  it.each([
    ['answered 401', 'httpError', { statusCode: 401 }, Strings.pageNotLoaded],
    ['refused on its way', 'error', { description: 'net::ERR_CONNECTION_REFUSED' }, Strings.unreachable],
  ])(
    'a popup page %s shows the failed view with "Try again" and its buttons, not its raw body',
    async (_name, event, payload, text) => {
      await openPopupItem({ id: 15, title: 'Tips' });
      // The event is fired with the page's own address plus the details of the failure. An HTTP
      // status gives the text for a page that did not load, a network error the one for a service
      // out of reach.
      act(() => fireEvent(webView()!, event, { url: buildClient.getPopupURL('15'), ...payload }));
      expect(screen.getByText(text)).toBeTruthy();
      expect(webView()).toBeNull();
      expect(popupButtons()).toHaveLength(2);
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      // Retrying puts a web view back in place of the failed view, which had removed it.
      expect(webView()).toBeTruthy();
    },
  );

  it('ends a page that never loads at the time limit, with the sentence, "Try again" and its buttons', async () => {
    const started = Date.now();
    // The configuration object is shared by all tests in this file, so the value is kept here and
    // put back in `finally`. It is lowered before the screen opens so that the first load already
    // runs under it.
    const limit = Config.requestTimeoutMs;
    Config.requestTimeoutMs = 400;
    try {
      await openPopupItem({ id: 15, title: 'From the session' });
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      await until(() => screen.queryByRole('button', { name: 'Try again' }) !== null);
      // The start time was taken before the screen opened, so a full limit must have passed by
      // now. A shorter time would mean the load was given up early.
      expect(Date.now() - started).toBeGreaterThanOrEqual(400);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.getByText(Strings.unreachable)).toBeTruthy();
      expect(webView()).toBeNull();
      expect(popupButtons()).toHaveLength(2);
      // The new load's time limit runs on fake timers, to be walked past once the page has loaded.
      jest.useFakeTimers({ doNotFake: ['performance'] });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(webView()!.props.source).toEqual({
        uri: buildClient.getPopupURL('15'),
        headers: { Authorization: TOKEN },
      });
      act(() => fireEvent(webView()!, 'loadEnd', { url: buildClient.getPopupURL('15') }));
      // Walks the full limit after the page has loaded. If the end of the load had not stopped the
      // timer, the failed view would come back now and "Try again" would be found.
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect(screen.queryByLabelText('Loading')).toBeNull();
    } finally {
      jest.useRealTimers();
      Config.requestTimeoutMs = limit;
    }
  });

  it('opens a button target with the main screen directly below it', async () => {
    await openPopupItem({ id: 15, title: 'Tips' });
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Back to the program' })));
    // Before the press the stack was main, session, popup. Both upper screens are gone afterwards,
    // so back from the program leads to the main screen and not to the popup. The wait is needed
    // because the stack changes some time after the press.
    await waitFor(() => expect(stackNames()).toEqual(['app.MainScreen', 'app.ProgramScreen']));
    const target = Navigation.currentScreen()!;
    // The button's `actionID` arrives as `programCode` and its own title, not the popup's, becomes
    // the title of the bar.
    expect(target.params).toMatchObject({ programCode: 'POWER', BottomNavigationItems: [] });
    expect(target.options?.topBar?.title).toBe('Program');
  });

  it('opens the drawer from its menu button', async () => {
    await openPopupItem({ id: 15, title: 'Tips' });
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Menu' })));
    await settle();
    expect(Navigation.isDrawerOpen()).toBe(true);
  });
});
