import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MenuButtonImages } from '../theme';
import { Navigation, navigationRef } from './navigation';
import type { ScreenOptions } from './navigationOptions';
import { RootLayout } from '../app/RootLayout';
import { registerScreen } from './screenRegistry';
import type { ScreenName } from './routes';
import { settle, until } from '../../test/settle';

function probe(name: ScreenName, options?: ScreenOptions) {
  const Probe = ({ componentId }: { componentId: string }) => <Text>{`${name} ${componentId}`}</Text>;
  Probe.options = options;
  registerScreen(name, Probe);
}

probe('app.LoadingScreen', { topBar: { visible: false, height: 0, title: '' } });
probe('app.MainScreen', { topBar: { visible: false, height: 0 } });
probe('app.ProgramScreen');
probe('app.SessionScreen');
probe('app.WebViewScreen');
// These static options are what close the drawer in the later test, where this screen is pushed
// with no options of its own.
probe('app.SectionScreen', { sideMenu: { right: { visible: false } } });

async function renderRoot() {
  render(<RootLayout />);
  // The zero-delay timer lets promises and timers already queued by mounting run inside act. Until
  // the ref is ready, rootState gives undefined and no operation finds a stack.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(navigationRef.isReady()).toBe(true);
  return Navigation.currentScreen()!;
}

/**
 * Names run from the root of the stack to its top. The id may be that of any screen in the stack,
 * since it only selects which stack to list.
 */
const names = (screenId: string) => Navigation.stackRoutes(screenId).map((route) => route.name);

describe('navigation layer', () => {
  it('starts at the startup screen with no top bar, and replaces the root with a fixed id', async () => {
    const start = await renderRoot();
    expect(start.name).toBe('app.LoadingScreen');
    expect(screen.queryByText('Back')).toBeNull();

    // The first argument picks the stack to replace, and its screen is gone afterwards. The
    // layout's id becomes the route key as it stands; without it the key would be the name plus a
    // counter.
    act(() => Navigation.setStackRoot(start.componentId, { name: 'app.MainScreen', id: 'app.MainScreen' }));
    await settle();
    expect(Navigation.stackRoutes('app.MainScreen').map((r) => r.componentId)).toEqual(['app.MainScreen']);
    expect(screen.getByText('app.MainScreen app.MainScreen')).toBeTruthy();
  });

  it('pushes onto the stack of a given screen, pops and pops to the root', async () => {
    const start = await renderRoot();
    act(() => Navigation.setStackRoot(start.componentId, { name: 'app.MainScreen', id: 'app.MainScreen' }));
    await settle();

    let programId: string | undefined;
    await act(async () => {
      programId = await Navigation.push('app.MainScreen', {
        name: 'app.ProgramScreen',
        passProps: { programCode: 'P1' },
        options: { topBar: { title: 'Strength' } },
      });
    });
    expect(programId).toBeDefined();
    await act(async () => {
      // Pushing on the program's id lands in the same stack as pushing on the root's, because push
      // looks up the stack that holds the id.
      await Navigation.push(programId!, { name: 'app.SessionScreen', passProps: { sessionID: '42' } });
    });
    expect(names('app.MainScreen')).toEqual(['app.MainScreen', 'app.ProgramScreen', 'app.SessionScreen']);
    expect(Navigation.stackRoutes('app.MainScreen')[1].params).toMatchObject({ programCode: 'P1' });

    const top = Navigation.currentScreen()!;
    // The id selects the stack and the pop takes its top route, so three routes become two.
    act(() => Navigation.pop(top.componentId));
    await settle();
    expect(names('app.MainScreen')).toEqual(['app.MainScreen', 'app.ProgramScreen']);

    await act(async () => {
      await Navigation.push(programId!, { name: 'app.SessionScreen' });
    });
    // The program is not on top here. Its id still finds the stack, which drops from three routes
    // to its root.
    act(() => Navigation.popToRoot(programId!));
    await settle();
    expect(names('app.MainScreen')).toEqual(['app.MainScreen']);
  });

  it('opens screens in a modal stack and dismisses every modal', async () => {
    const start = await renderRoot();
    // showModal returns no id, so the modal root's generated one is read from the current screen
    // once the state has settled.
    act(() => Navigation.showModal({ name: 'app.WebViewScreen', passProps: { url: 'https://x.test/' } }));
    await settle();
    const modalRoot = Navigation.currentScreen()!;
    expect(modalRoot.name).toBe('app.WebViewScreen');
    await act(async () => {
      await Navigation.push(modalRoot.componentId, { name: 'app.ProgramScreen' });
    });
    expect(names(modalRoot.componentId)).toEqual(['app.WebViewScreen', 'app.ProgramScreen']);

    // The modal stack is a single route of the root navigator, so popping the root to its top
    // removes both modal screens at once and leaves the centre stack as it was.
    act(() => Navigation.dismissAllModals());
    await settle();
    expect(Navigation.currentScreen()!.componentId).toBe(start.componentId);
    expect(Navigation.screenExists(modalRoot.componentId)).toBe(false);
  });

  it('draws top bar buttons from options and reports their presses to the screen', async () => {
    const start = await renderRoot();
    act(() => Navigation.setStackRoot(start.componentId, { name: 'app.MainScreen', id: 'app.MainScreen' }));
    await settle();
    let id: string | undefined;
    await act(async () => {
      id = await Navigation.push('app.MainScreen', {
        name: 'app.ProgramScreen',
        options: {
          topBar: {
            title: 'Program',
            rightButtons: [{ id: 'buttonSettings', icon: MenuButtonImages.ios, accessibilityLabel: 'Menu' }],
          },
        },
      });
    });
    await settle();
    const pressed = jest.fn();
    const off = Navigation.events.buttonPressed.add(pressed);
    // The button has an icon and no text, so its accessibility label is the name it is found by.
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    off();
    expect(pressed).toHaveBeenCalledWith({ componentId: id, buttonId: 'buttonSettings' });

    act(() => Navigation.mergeOptions(id!, { topBar: { title: 'Renamed' } }));
    await settle();
    expect(screen.getByText('Renamed')).toBeTruthy();
  });

  it('keeps the drawer shut for a screen that disables it', async () => {
    const start = await renderRoot();
    act(() => Navigation.mergeOptions(start.componentId, { sideMenu: { right: { enabled: false, visible: false } } }));
    await settle();
    act(() => Navigation.showDrawer());
    await settle();
    expect(Navigation.isDrawerOpen()).toBe(false);

    // The new root has its own id and none of the options merged above. The drawer opening here
    // shows that those options, not a dead showDrawer, kept it shut before.
    act(() => Navigation.setStackRoot(start.componentId, { name: 'app.MainScreen', id: 'app.MainScreen' }));
    await settle();
    act(() => Navigation.showDrawer());
    await settle();
    expect(Navigation.isDrawerOpen()).toBe(true);
    act(() => Navigation.hideDrawer());
    await settle();
    expect(Navigation.isDrawerOpen()).toBe(false);
  });

  it('closes an open drawer when a screen that hides it comes to the top or is told to hide it', async () => {
    const start = await renderRoot();
    act(() => Navigation.setStackRoot(start.componentId, { name: 'app.MainScreen', id: 'app.MainScreen' }));
    await settle();
    act(() => Navigation.showDrawer());
    await settle();
    expect(Navigation.isDrawerOpen()).toBe(true);
    await act(async () => {
      await Navigation.push('app.MainScreen', { name: 'app.SectionScreen' });
    });
    await settle();
    expect(Navigation.isDrawerOpen()).toBe(false);

    const program = await act(() => Navigation.push('app.MainScreen', { name: 'app.ProgramScreen' }));
    await settle();
    act(() => Navigation.showDrawer());
    await settle();
    expect(Navigation.isDrawerOpen()).toBe(true);
    // No navigation happens here: the options change on the screen already on top, and that alone
    // must close the drawer.
    act(() => Navigation.mergeOptions(program!, { sideMenu: { right: { visible: false } } }));
    await settle();
    expect(Navigation.isDrawerOpen()).toBe(false);
  });

  it('emits a shown event each time a screen comes to the top', async () => {
    const start = await renderRoot();
    const shown: string[] = [];
    const off = Navigation.events.screenShown.add((event) => shown.push(event.componentId));
    act(() => Navigation.setStackRoot(start.componentId, { name: 'app.MainScreen', id: 'app.MainScreen' }));
    await settle();
    let id: string | undefined;
    await act(async () => {
      id = await Navigation.push('app.MainScreen', { name: 'app.ProgramScreen' });
    });
    await settle();
    act(() => Navigation.pop(id!));
    await settle();
    off();
    // Two showings are expected: one when it becomes the root, one when the pop uncovers it. The
    // listener is added before the replacement so that the first is counted.
    expect(shown.filter((componentId) => componentId === 'app.MainScreen')).toHaveLength(2);
    expect(shown).toContain(id);
  });

  it('emits a hidden event when another screen covers one and when it goes', async () => {
    const start = await renderRoot();
    act(() => Navigation.setStackRoot(start.componentId, { name: 'app.MainScreen', id: 'app.MainScreen' }));
    await settle();
    const hidden: string[] = [];
    // Added only after the root replacement has settled, so the startup screen's departure is not
    // in the list.
    const off = Navigation.events.screenHidden.add((event) => hidden.push(event.componentId));
    let id: string | undefined;
    await act(async () => {
      id = await Navigation.push('app.MainScreen', { name: 'app.ProgramScreen' });
    });
    await settle();
    expect(hidden).toEqual(['app.MainScreen']);
    act(() => Navigation.pop(id!));
    await settle();
    off();
    expect(hidden).toEqual(['app.MainScreen', id]);
  });
});

describe('screens this build lacks', () => {
  it('opens nothing for an unregistered name, and does not keep its caller waiting', async () => {
    const start = await renderRoot();
    // Starts as a string because undefined is the expected result; an untouched variable could not
    // pass for a finished push.
    let result: string | undefined = 'pending';
    await act(async () => {
      result = await Navigation.push(start.componentId, { name: 'app.ReferralScreen' });
    });
    expect(result).toBeUndefined();
    expect(names(start.componentId)).toEqual(['app.LoadingScreen']);
  });
});

describe('a push that never shows in the state', () => {
  it('settles its promise and removes its state listener', async () => {
    const start = await renderRoot();
    // The original is bound before the spy replaces it; otherwise the mock would call itself
    // without end.
    const addListener = navigationRef.addListener.bind(navigationRef);
    let listening = 0;
    const spy = jest.spyOn(navigationRef, 'addListener').mockImplementation(((type: 'state', callback: () => void) => {
      const remove = addListener(type, callback);
      listening += 1;
      return () => {
        listening -= 1;
        remove();
      };
    }) as typeof navigationRef.addListener);

    let outcome: string | undefined = 'pending';
    // The stack drops the push, as React Navigation does with an action whose target has gone.
    const dropped = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    // push dispatches synchronously, so the mock can be restored right after this call. The stack
    // was found, so dispatchTo still reports true and push goes on to wait for its key.
    void Navigation.push(start.componentId, { name: 'app.ProgramScreen' }).then((id) => {
      outcome = id;
    });
    dropped.mockRestore();
    // This real state change wakes the push's listener, but its key is not in the new state, so it
    // keeps waiting. Only the PUSH_SETTLE_MS timer, 1000 ms, then ends it with undefined.
    act(() => Navigation.setStackRoot(start.componentId, { name: 'app.MainScreen', id: 'app.MainScreen' }));
    await until(() => outcome !== 'pending');
    spy.mockRestore();
    expect(outcome).toBeUndefined();
    expect(listening).toBe(0);
    expect(names('app.MainScreen')).toEqual(['app.MainScreen']);
  });
});
