/*
 * Runs the app against the service from `setupMemberService` and walks the stack screens by name:
 * each is pushed from the main screen, checked and popped again, and the side menu comes last. The
 * walk is driven by `SCREEN_NAMES`, so a newly registered screen is covered with no change here.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeSecureStorage } from '../platform/fakes';
import { setupMemberService } from '../../test/memberService';
import { renderApp, settle, until } from '../../test/renderApp';
import { Navigation } from '../navigation/navigation';
import { SCREEN_NAMES } from './screenMap';

const service = setupMemberService();

// Launch opened the startup screen, and the drawer screen lives in the side menu, not in a stack.
const STACK_SCREENS = SCREEN_NAMES.filter((name) => name !== 'app.LoadingScreen' && name !== 'app.DrawerScreen');

describe('registered screens', () => {
  it('each opens from the main screen and closes again; the drawer screen shows in the side menu', async () => {
    // Stored before the app renders, so that launch finds it; the wait below then expects the main
    // screen, the root from which the pushes start.
    fakeSecureStorage.values.set('access_token', await service.demoToken());
    await renderApp(service.createApi());
    await until(() => Navigation.currentScreen()?.name === 'app.MainScreen');

    for (const name of STACK_SCREENS) {
      let opened: string | undefined;
      await act(async () => {
        opened = await Navigation.push('app.MainScreen', { name });
      });
      await settle();
      // The name stands on both sides only so that a failure tells which screen it was. The id
      // shows that the top screen is the very one this push opened.
      expect([name, Navigation.currentScreen()?.componentId]).toEqual([name, opened]);
      expect(Navigation.currentScreen()?.name).toBe(name);
      act(() => Navigation.popToRoot('app.MainScreen'));
      await settle();
      expect(Navigation.currentScreen()?.name).toBe('app.MainScreen');
    }

    act(() => Navigation.showDrawer());
    await settle();
    expect(Navigation.isDrawerOpen()).toBe(true);
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  }, 30000);
});
