/*
 * Checks when the drawer's menu is first drawn: as the drawer opens, or after a delay. Plain text
 * components take the screens' names, and each test sets the shared delay before rendering,
 * because the timer reads it once the drawer content mounts.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderAtMain } from '../../test/renderAtMain';
import { settle, until } from '../../test/settle';
import { drawerMenuTiming } from './drawerMenuTiming';
import { Navigation } from '../navigation/navigation';
import { registerScreen } from '../navigation/screenRegistry';

const DrawerProbe = () => <Text testID="drawerMenu">menu</Text>;
registerScreen('app.DrawerScreen', DrawerProbe);
registerScreen('app.MainScreen', () => <Text>main</Text>);
registerScreen('app.LoadingScreen', () => <Text>loading</Text>);

describe('drawer menu', () => {
  const usual = drawerMenuTiming.delayMs;
  afterEach(() => {
    // The delay lives in one module-wide object, so a test's value would otherwise carry over into
    // the next.
    drawerMenuTiming.delayMs = usual;
  });

  it('is not drawn at launch, and is drawn as soon as the drawer opens', async () => {
    // A minute outlasts the test, so only opening the drawer can draw the menu.
    drawerMenuTiming.delayMs = 60_000;
    await renderAtMain();
    expect(screen.queryByTestId('drawerMenu', { includeHiddenElements: true })).toBeNull();
    act(() => Navigation.showDrawer());
    await settle();
    expect(screen.getByTestId('drawerMenu', { includeHiddenElements: true })).toBeTruthy();
  });

  it('is drawn once launch is over even if the drawer stays shut', async () => {
    drawerMenuTiming.delayMs = 50;
    await renderAtMain();
    // Nothing opens the drawer here, so the 50 ms timer alone brings the menu.
    await until(() => screen.queryByTestId('drawerMenu', { includeHiddenElements: true }) !== null);
    expect(Navigation.isDrawerOpen()).toBe(false);
    expect(screen.getByTestId('drawerMenu', { includeHiddenElements: true })).toBeTruthy();
  });
});
