import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildClient } from '../../../test/buildClient';
import { Navigation } from '../../navigation/navigation';
import type { BottomNavigationItems } from '../../navigation/routes';
import { registerScreen } from '../../navigation/screenRegistry';
import { fakeCallNames, fakeDevice, fakeSecureStorage } from '../../platform/fakes';
import { HomeTab, HowToUseTab, MyPersonalGuideTab, MyProgressTab } from '../icons';
import { BottomNavigationBar } from './BottomNavigationBar';
import { readBottomNavigationItems as buildBottomNavigationItems } from '../../api/records/dashboard';
import { until } from '../../../test/settle';
import { renderAtMain } from '../../../test/renderAtMain';
import { defaultOptions, registerProbes } from '../../../test/probeScreens';

const TOKEN = 'tok-bar-1';

// The screen under test shows only the bar, with the items the test gives it.
let mainItems: BottomNavigationItems | undefined;
/**
 * Takes its items from the module variable, since the screen is created by navigation and not by
 * the test.
 */
function MainProbe({ componentId }: { componentId: string }) {
  return <BottomNavigationBar componentId={componentId} BottomNavigationItems={mainItems} />;
}
MainProbe.options = { topBar: { visible: false, height: 0 } };
registerScreen('app.MainScreen', MainProbe);
// The names a tap or the start of the app may lead to need a registered screen, so plain probes
// stand in for them.
registerProbes(['app.LoadingScreen', 'app.ProgramScreen', 'app.WebViewScreen'], { options: defaultOptions });

async function showMain(items: BottomNavigationItems | undefined) {
  // Set before rendering, because the probe reads the variable while it renders.
  mainItems = items;
  await renderAtMain();
}

const fourTabs = buildBottomNavigationItems([
  { title: 'Home', type: 'home', action: '' },
  { title: 'Personal Guide', type: 'popup', action: 31, popupTitle: '<b>Your guide</b>' },
  { title: 'How to Use', type: 'program', action: 'HOWTO' },
  { title: 'My Progress', type: 'page', action: 'member/progress' },
]);

/**
 * Without a bar this gives an empty list instead of throwing, so an empty result alone does not
 * prove that a bar is there; the tests for an empty bar check its height as well.
 */
const tabs = () => {
  const bar = screen.queryByTestId('bottomNavigationBar');
  return bar ? within(bar).queryAllByRole('button') : [];
};
const tabLabels = () => tabs().map((tab) => tab.props.accessibilityLabel);

const barHeight = () => StyleSheet.flatten(screen.getByTestId('bottomNavigationBar').props.style).height;

beforeEach(() => {
  // The bar draws only for a signed-in session, so a token has to be stored before anything
  // renders.
  fakeSecureStorage.values.set('access_token', TOKEN);
});

afterEach(() => {
  // Some tests switch to fake timers midway; without this the next test's awaited rendering would
  // start on a stopped clock.
  jest.useRealTimers();
});

describe('BottomNavigationBar', () => {
  it('draws nothing while no token is stored', async () => {
    fakeSecureStorage.values.clear();
    await showMain(fourTabs);
    expect(screen.queryByTestId('bottomNavigationBar')).toBeNull();
    expect(screen.queryByText('Home')).toBeNull();
  });

  it('reads the token once and keeps it', async () => {
    await showMain(fourTabs);
    // With storage emptied after the first render, a bar that read the token again for its session
    // would vanish.
    fakeSecureStorage.values.clear();
    jest.useFakeTimers({ doNotFake: ['performance'] });
    fireEvent.press(screen.getByRole('button', { name: 'Personal Guide' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('bottomNavigationBar')).toBeTruthy();
    expect(screen.getByTestId('webView').props.source.headers).toEqual({ Authorization: TOKEN });
    // Once for the session, once for the popup page's header; never again.
    expect(fakeCallNames('secureStorage')).toEqual(['secureStorage.getItem', 'secureStorage.getItem']);
  });

  it('shows the four known tabs in order, each with its icon and title', async () => {
    await showMain(fourTabs);
    expect(tabLabels()).toEqual(['Home', 'Personal Guide', 'How to Use', 'My Progress']);
    [HomeTab, MyPersonalGuideTab, HowToUseTab, MyProgressTab].forEach((Icon, index) => {
      // The position in the rendered row picks the expected component, so swapped icons fail even
      // when the labels are right.
      const icon = within(tabs()[index]).UNSAFE_getByType(Icon);
      expect([icon.props.width, icon.props.height]).toEqual([35, 35]);
    });
    expect(StyleSheet.flatten(within(tabs()[1]).getByText('Personal Guide').props.style)).toMatchObject({
      width: 50,
      fontSize: 10,
      fontFamily: 'Gotham-Bold',
      color: '#000000',
    });
  });

  // Titles match by exact case: "home" gets no tab although its type is known, while "My Progress"
  // gets one although its type is "home".
  it('gives an unknown title no tab and nothing to tap', async () => {
    await showMain(
      buildBottomNavigationItems([
        { title: 'home', type: 'home' },
        { title: 'My Progress', type: 'home' },
      ]),
    );
    expect(tabLabels()).toEqual(['My Progress']);
    expect(screen.queryByText('home')).toBeNull();
  });

  it.each([
    ['on an iPhone X', 'ios', 390, 844, 90],
    ['on a smaller iPhone', 'ios', 375, 667, 80],
    ['on Android', 'android', 412, 915, 80],
  ] as const)('is an empty white bar without items %s', async (_name, flavour, width, height, barSize) => {
    // The device is set before rendering because the bar works out its height as it draws.
    fakeDevice.flavour = flavour;
    fakeDevice.size = { width, height };
    await showMain(undefined);
    expect(barHeight()).toBe(barSize);
    expect(tabs()).toEqual([]);
  });

  it('opens a tab through the link router on its own stack, handing the items on', async () => {
    await showMain(fourTabs);
    fireEvent.press(screen.getByRole('button', { name: 'How to Use' }));
    // The router is called without being awaited, so the second route may appear some time after
    // the press.
    await until(() => Navigation.stackRoutes('app.MainScreen').length === 2);
    const routes = Navigation.stackRoutes('app.MainScreen');
    expect(routes.map((route) => route.name)).toEqual(['app.MainScreen', 'app.ProgramScreen']);
    expect(routes[1].params).toMatchObject({ programCode: 'HOWTO', BottomNavigationItems: fourTabs });
  });

  it('opens a popup tab in place with its page, title and the token', async () => {
    await showMain(fourTabs);
    jest.useFakeTimers({ doNotFake: ['performance'] });
    fireEvent.press(screen.getByRole('button', { name: 'Personal Guide' }));
    act(() => jest.advanceTimersByTime(1000));
    // A single route means the popup opened over the screen and pushed nothing.
    expect(Navigation.stackRoutes('app.MainScreen')).toHaveLength(1);
    // The entry's action is the number 31, and the address has to equal the one built from the
    // text "31".
    expect(screen.getByTestId('webView').props.source).toEqual({
      uri: buildClient.getPopupURL('31'),
      headers: { Authorization: TOKEN },
    });
    expect(screen.getByText('Your guide')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it.each([
    ['items that are not records', [null, 'Home', 7]],
    ['a list that is not a list', { 0: { title: 'Home' } }],
  ])('shows an empty bar for %s', async (_name, entries) => {
    // Malformed input has to leave a bar of the usual height with no tabs, not an error or a
    // missing bar.
    fakeDevice.flavour = 'ios';
    await showMain(buildBottomNavigationItems(entries));
    expect(barHeight()).toBe(90);
    expect(tabs()).toEqual([]);
  });
});
