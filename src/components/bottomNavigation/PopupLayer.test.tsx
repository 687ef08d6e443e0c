/*
 * Tests the popup layer through an owner screen that holds it, from opening and loading to closing
 * and following a button. Tests render the owner, switch to a fake clock, open a raw entry through
 * the real reader and then move time forward by hand. Web view events are fired by the tests, so
 * loading, failure and the time limit can each be reached exactly. The last group checks on its
 * own which addresses get the token.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ActivityIndicator, Modal, StyleSheet } from 'react-native';

import { buildClient } from '../../../test/buildClient';
import { Navigation } from '../../navigation/navigation';
import { readBottomNavigationItems } from '../../api/records/dashboard';
import type { MenuItem } from '../../api/records/menuItem';
import type { BottomNavigationItems } from '../../navigation/routes';
import { registerScreen } from '../../navigation/screenRegistry';
import { fakeAlerts, fakeSecureStorage } from '../../platform/fakes';
import { Config } from '../../config';
import { Strings } from '../../theme';
import { NormalPopupButton } from '../icons';
import { popupSource, usePopupLayer } from './PopupLayer';
import { renderAtMain } from '../../../test/renderAtMain';
import { defaultOptions, registerProbes } from '../../../test/probeScreens';

const TOKEN = 'tok-popup-1';
// Stored before each test so that the popup page's request has a token to carry.
beforeEach(() => fakeSecureStorage.values.set('access_token', TOKEN));
/**
 * These are the items the owner's screen hands on, not the popup being opened; a page opened from
 * a popup button must receive this same list.
 */
const items: BottomNavigationItems = [{ id: 0, title: 'Home', type: 'home', content: '' }];

// An owner like the main screen: it holds the layer and opens popup items with it.
const owner = { toggleModal: (_item: MenuItem) => {} };
function OwnerProbe({ componentId }: { componentId: string }) {
  const popup = usePopupLayer({ componentId, BottomNavigationItems: items });
  // Without a dependency list this runs after every render, so a test calls the function of the
  // latest render and not one holding old state.
  useEffect(() => {
    owner.toggleModal = popup.toggleModal;
  });
  return popup.element;
}
OwnerProbe.options = { topBar: { visible: false, height: 0 } };
registerScreen('app.MainScreen', OwnerProbe);
registerProbes(['app.LoadingScreen', 'app.ProgramScreen', 'app.WebViewScreen'], { options: defaultOptions });

// A bar entry as the layout sends it; the layer is given the item the bar reads from it.
const popupItem = {
  type: 'popup',
  action: 'P7',
  title: 'Ignored',
  popupTitle: '<p>Stretch <b>daily</b></p>',
  buttons: [
    { action: 'url', actionID: 'https://example.org/mat', text: 'Buy a mat', title: 'Shop' },
    { action: 'program', actionID: 'PRG2', text: 'Start the program' },
  ],
};

/**
 * Rendering is awaited on the real clock, and only then are the timers faked, so every slide and
 * delay in the tests starts under their control.
 */
async function showOwner() {
  await renderAtMain();
  // The HTML renderer's profiler reads performance.now(); a frozen clock makes it warn.
  jest.useFakeTimers({ doNotFake: ['performance'] });
}

function open(entry: Record<string, unknown>) {
  // The entry goes through the reader, so odd fields reach the layer in the form the app would
  // give them.
  const [item] = readBottomNavigationItems([entry]);
  act(() => owner.toggleModal(item));
}

function advance(ms: number) {
  // Wrapped in act so that state changes made by timers are rendered before the next check.
  act(() => jest.advanceTimersByTime(ms));
}

const panel = () => screen.getByTestId('popupPanel');
const panelButtons = () =>
  within(panel())
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel);
/**
 * How far the panel still is from its resting place: 0 is fully in, a positive value is further
 * down. It relies on the vertical shift being the first transform.
 */
const panelOffset = () => (StyleSheet.flatten(panel().props.style).transform as { translateY: number }[])[0].translateY;
const stackNames = () => Navigation.stackRoutes('app.MainScreen').map((route) => route.name);

afterEach(() => {
  jest.useRealTimers();
});

describe('PopupLayer', () => {
  it('shows the popup page with the token, the title from HTML, the close button and the buttons in order', async () => {
    await showOwner();
    open(popupItem);
    expect(screen.getByTestId('webView').props).toMatchObject({
      source: { uri: buildClient.getPopupURL('P7'), headers: { Authorization: TOKEN } },
      allowsInlineMediaPlayback: true,
    });
    // Finding "daily" as a text of its own shows that the title was rendered as HTML; as plain
    // text it would sit inside one string with its tags.
    expect(screen.getByText('daily')).toBeTruthy();
    expect(panelButtons()).toEqual(['Close', 'Buy a mat', 'Start the program']);
    const button = within(panel()).getByRole('button', { name: 'Buy a mat' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      height: 60,
      borderRadius: 30,
      backgroundColor: '#2A8020',
    });
    expect(within(button).UNSAFE_getByType(NormalPopupButton).props).toMatchObject({ width: 45, height: 45 });
  });

  it('shows only the title, the close button and the page for a popup without buttons', async () => {
    await showOwner();
    // With no popupTitle the plain title is shown, and a buttons field that is not a list counts
    // as no buttons.
    open({ action: 'P1', title: 'Tips', buttons: 'none' });
    expect(screen.getByText('Tips')).toBeTruthy();
    expect(panelButtons()).toEqual(['Close']);
    expect(screen.getByTestId('webView')).toBeTruthy();
  });

  it('keeps the activity indicator over the panel until the page has loaded', async () => {
    await showOwner();
    open(popupItem);
    expect(within(panel()).UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    // The indicator goes away on this event alone; no time passes between the two checks.
    act(() => fireEvent(screen.getByTestId('webView'), 'loadEnd', { url: buildClient.getPopupURL('P7') }));
    expect(within(panel()).UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('loads the page again when reopened during its slide out, and clears the indicator', async () => {
    await showOwner();
    open(popupItem);
    advance(1000);
    const first = screen.getByTestId('webView');
    act(() => fireEvent(first, 'loadEnd', { url: buildClient.getPopupURL('P7') }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Halfway through the slide out of 1000 ms the panel is still mounted, which is the case where
    // an old web view could be kept by mistake.
    advance(500);
    open(popupItem);
    const second = screen.getByTestId('webView');
    // A different instance proves a fresh load. A reused web view would send no second loadEnd,
    // and the indicator would stay.
    expect(second).not.toBe(first);
    expect(within(panel()).UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    act(() => fireEvent(second, 'loadEnd', { url: buildClient.getPopupURL('P7') }));
    expect(within(panel()).UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('ends a page that never loads at the time limit with the sentence and "Try again", which loads it anew', async () => {
    await showOwner();
    open(popupItem);
    const first = screen.getByTestId('webView');
    // Stops one millisecond short of the limit, so the next step of 1 pins the exact moment at
    // which loading is given up.
    advance(Config.requestTimeoutMs - 1);
    expect(within(panel()).UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    advance(1);
    expect(within(panel()).UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(within(panel()).getByText(Strings.unreachable)).toBeTruthy();
    expect(screen.queryByTestId('webView')).toBeNull();
    // "Try again" takes the page's place between the close button and the popup's own buttons,
    // which stay usable.
    expect(panelButtons()).toEqual(['Close', 'Try again', 'Buy a mat', 'Start the program']);
    fireEvent.press(within(panel()).getByRole('button', { name: 'Try again' }));
    const second = screen.getByTestId('webView');
    expect(second).not.toBe(first);
    expect(second.props.source.uri).toBe(buildClient.getPopupURL('P7'));
    act(() => fireEvent(second, 'loadEnd', { url: buildClient.getPopupURL('P7') }));
    // Twice the limit passes after a successful load to show that the retry's time limit no longer
    // applies once the page is there.
    advance(Config.requestTimeoutMs * 2);
    expect(within(panel()).queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByTestId('webView')).toBe(second);
  });

  // The two failures differ in their sentence: a server that answered with an error gives "page
  // not loaded", a connection that failed gives "unreachable".
  it.each([
    ['answered with a failure status', 'httpError', { statusCode: 500 }, Strings.pageNotLoaded],
    ['refused on its way', 'error', { description: 'net::ERR_CONNECTION_REFUSED' }, Strings.unreachable],
  ])('a popup page %s shows the failed view with "Try again" in the panel', async (_name, event, payload, text) => {
    await showOwner();
    open(popupItem);
    act(() => fireEvent(screen.getByTestId('webView'), event, { url: buildClient.getPopupURL('P7'), ...payload }));
    expect(within(panel()).getByText(text)).toBeTruthy();
    expect(within(panel()).UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.queryByTestId('webView')).toBeNull();
    fireEvent.press(within(panel()).getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('webView')).toBeTruthy();
  });

  it('slides in over 1000 ms with the backdrop there at once', async () => {
    await showOwner();
    open(popupItem);
    expect(screen.getByTestId('popupBackdrop')).toBeTruthy();
    // Checked before any time passes: the backdrop is already there while the panel has yet to
    // arrive.
    expect(panelOffset()).toBeGreaterThan(0);
    advance(1000);
    expect(panelOffset()).toBe(0);
  });

  it('stays open for the system back key and a tap on the backdrop', async () => {
    await showOwner();
    open(popupItem);
    advance(1000);
    // Calls the handler directly, as the system does for the back key on Android.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByTestId('popupBackdrop'));
    // Two seconds would be enough for a full slide out, so a close started by either action would
    // show here.
    advance(2000);
    expect(panelOffset()).toBe(0);
    expect(screen.getByTestId('popupBackdrop')).toBeTruthy();
  });

  it('closes with the close button: the backdrop at once, the panel over 1000 ms, nothing opened', async () => {
    await showOwner();
    open(popupItem);
    advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('popupBackdrop')).toBeNull();
    // After 900 of the 1000 ms the panel is still mounted and on its way; 200 more take it past
    // the end, where it is removed.
    advance(900);
    expect(panelOffset()).toBeGreaterThan(0);
    advance(200);
    expect(screen.queryByTestId('popupPanel')).toBeNull();
    // Waits well beyond the 400 ms after which a button's target opens, to show that closing alone
    // leads nowhere.
    advance(1000);
    expect(stackNames()).toEqual(['app.MainScreen']);
  });

  it('opens a "url" button as a page 400 ms after the layer starts closing', async () => {
    await showOwner();
    open(popupItem);
    advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Buy a mat' }));
    expect(screen.queryByTestId('popupBackdrop')).toBeNull();
    // 399 ms must open nothing and one more must open the page, so the delay is held to exactly
    // 400 ms, while the panel is still sliding out.
    advance(399);
    expect(stackNames()).toEqual(['app.MainScreen']);
    advance(1);
    const routes = Navigation.stackRoutes('app.MainScreen');
    expect(routes.map((route) => route.name)).toEqual(['app.MainScreen', 'app.WebViewScreen']);
    expect(routes[1].params).toMatchObject({ url: 'https://example.org/mat', BottomNavigationItems: items });
    // The page is headed by the button's title "Shop", not by its label "Buy a mat".
    expect(routes[1].options?.topBar?.title).toBe('Shop');
  });

  it('survives a button whose action is a number and a title that is not text', async () => {
    await showOwner();
    // The entry "junk" still becomes a button, with an empty label, so the list keeps its length.
    open({ action: 9, title: { html: 'x' }, buttons: [{ action: 5, actionID: 3, text: 'Odd' }, 'junk'] });
    expect(panelButtons()).toEqual(['Close', 'Odd', '']);
    advance(1000);
    fireEvent.press(within(panel()).getByRole('button', { name: 'Odd' }));
    advance(400);
    // An action the router does not know ends in an alert naming it, here the number 5, and the
    // stack stays as it was.
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(['Unknown type: 5']);
    expect(stackNames()).toEqual(['app.MainScreen']);
  });
});

describe('popupSource', () => {
  // Both conditions are needed for the header: an address of the member service and a token. Where
  // either fails, headers must be undefined, not an object with an empty value.
  it.each([
    ['a member service page with a token', buildClient.getPopupURL('1'), TOKEN, { Authorization: TOKEN }],
    ['a page elsewhere', 'https://elsewhere.example/popup/1', TOKEN, undefined],
    ['no token', buildClient.getPopupURL('1'), null, undefined],
  ])('sends the token only to the member service: %s', (_name, url, token, headers) => {
    expect(popupSource(url, token, buildClient.isMemberServiceURL).headers).toEqual(headers);
  });
});
