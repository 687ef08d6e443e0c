import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { buildClient } from '../../test/buildClient';
import { fakeAlerts, fakeCrashReporter } from '../platform/fakes';
import { AppConstants } from '../api/records/AppConstants';
import type { MenuItem } from '../api/records/menuItem';
import { readContentItem } from '../api/records/content';
import { readMenuItem } from '../api/records/menuItem';
import { handleMenuItemClick, getURL } from './linkRouter';
import { Navigation } from './navigation';
import { RootLayout } from '../app/RootLayout';
import type { ScreenName } from './routes';
import { registerScreen } from './screenRegistry';
import { settle } from '../../test/settle';
import { renderAtMain } from '../../test/renderAtMain';

/** Screen ids in the order their screens were mounted. */
const mounted: string[] = [];

// Stand-ins for the real screens: the router addresses screens by name only.
function probe(name: ScreenName) {
  const Probe = ({ componentId }: { componentId: string }) => {
    // Runs on mounting and not on a mere redraw, so a second entry with the same id means that a
    // second instance was created.
    useEffect(() => {
      mounted.push(componentId);
    }, [componentId]);
    return <Text>{`${name} ${componentId}`}</Text>;
  };
  Probe.options =
    name === 'app.MainScreen' || name === 'app.LoadingScreen' ? { topBar: { visible: false, height: 0 } } : {};
  registerScreen(name, Probe);
}

// Besides the loading and main screens, these are the screens the router's table can open; a new
// entry there needs its name here before a test can open it.
(
  [
    'app.LoadingScreen',
    'app.MainScreen',
    'app.ProgramScreen',
    'app.SessionScreen',
    'app.SectionScreen',
    'app.GroupScreen',
    'app.Group2Screen',
    'app.WebViewScreen',
    'app.WebViewForPopupScreen',
  ] as ScreenName[]
).forEach(probe);

const barItems: MenuItem[] = [{ id: 0, title: 'Home', type: 'home', content: '' }];

/** The root layout with the main screen as the centre stack's root. */
async function startAtMain() {
  await renderAtMain();
}

/** Hands the router an item as the edge reads it from what the service (or a page) sent. */
async function click(screenId: string, item: unknown, animated?: boolean) {
  // The router's promise is awaited inside act so that React applies the updates it causes. With
  // resetStack that promise also covers the wait for the transition and the rebuilding of the
  // stack.
  await act(async () => {
    await handleMenuItemClick(barItems, screenId, readMenuItem(item), animated);
  });
  await settle();
}

/**
 * Returns the new screen's id, which can be given as the next onStackOf to build a deeper stack.
 * The push is taken to succeed: the id is asserted, not checked.
 */
async function pushProbe(onStackOf: string, name: ScreenName) {
  let id: string | undefined;
  await act(async () => {
    id = await Navigation.push(onStackOf, { name });
  });
  return id!;
}

/**
 * The id of any screen on a stack selects the whole stack, root first.
 */
const stack = (screenId: string) => Navigation.stackRoutes(screenId);
const top = () => Navigation.currentScreen()!;

beforeEach(() => {
  mounted.length = 0;
});

describe('getURL', () => {
  it.each([
    ['the equipment tag', 'equipment', AppConstants.URL_EQUIPMENT],
    ['a full address', 'https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['a member service path', 'member/editprofile', buildClient.getAPIURL('member/editprofile')],
    // Content is read as text at the edge: a number gives its digits.
    ['a number', readMenuItem({ content: 7 }).content, buildClient.getAPIURL('7')],
  ])('%s', (_name, content, url) => {
    expect(getURL(content)).toBe(url);
  });
});

describe('handleMenuItemClick', () => {
  const section = { type: 'section', id: 5, title: 'Warm-up', content: 'S5', children: [{ id: 1 }] };
  const group1 = { type: 'group1', id: 6, title: 'Hips', content: '', caption: 'c' };

  // Each row holds a name, the raw item, the screen expected, the parameters it must at least
  // receive, and its top bar. A top bar given as text is short for an object with just that title.
  it.each([
    // Ids are handed on in text form, whether the service sent a number or text.
    ['group', { type: 'group', id: 12, title: 'Core', content: 'x' }, 'app.Group2Screen', { sessionID: '12' }, 'Core'],
    ['group1', group1, 'app.GroupScreen', { section: readContentItem(group1) }, 'Hips'],
    [
      'program',
      { type: 'program', content: 'PRG1', title: 'Strength' },
      'app.ProgramScreen',
      { programCode: 'PRG1' },
      'Strength',
    ],
    [
      'session with a number',
      { type: 'session', content: 42, title: 'Day 1' },
      'app.SessionScreen',
      { sessionID: '42' },
      'Day 1',
    ],
    ['section', section, 'app.SectionScreen', { section: readContentItem(section) }, 'Warm-up'],
    [
      'page on a member service path',
      { type: 'page', content: 'member/editprofile', title: 'Profile' },
      'app.WebViewScreen',
      { url: buildClient.getAPIURL('member/editprofile'), showClose: false },
      'Profile',
    ],
    [
      'page "equipment"',
      { type: 'page', content: 'equipment' },
      'app.WebViewScreen',
      { url: AppConstants.URL_EQUIPMENT },
      '',
    ],
    [
      'url taken as page',
      { type: 'url', content: 'https://example.org/x', title: 'Shop' },
      'app.WebViewScreen',
      { url: 'https://example.org/x', showClose: false },
      'Shop',
    ],
    [
      'vimeo as the exercise player page',
      { type: 'vimeo', content: 'ab12', title: 'Lunge' },
      'app.WebViewScreen',
      { url: buildClient.getVimeoURL('ab12', 0) },
      'Lunge',
    ],
    [
      'popup',
      { type: 'popup', id: 'P9', content: 'x', title: 'Tips' },
      'app.WebViewForPopupScreen',
      { popupID: 'P9' },
      { title: 'Tips', backButton: { title: '', showTitle: false } },
    ],
    [
      'a title that is not text',
      { type: 'program', content: 'P', title: { en: 'x' } },
      'app.ProgramScreen',
      { programCode: 'P' },
      '',
    ],
    ['no title', { type: 'session', content: '3' }, 'app.SessionScreen', { sessionID: '3' }, ''],
  ])('%s opens its screen with its parameters and top bar', async (_name, item, name, params, topBar) => {
    await startAtMain();
    await click('app.MainScreen', item);

    const routes = stack('app.MainScreen');
    expect(routes.map((route) => route.name)).toEqual(['app.MainScreen', name]);
    const opened = routes[1];
    // A partial match: the "equipment" row, for instance, names only the url although the router
    // also passes showClose.
    expect(opened.params).toMatchObject({ ...params, BottomNavigationItems: barItems });
    // Compared in full, so an extra top bar setting would fail here, unlike an extra parameter
    // above.
    expect(opened.options?.topBar).toEqual(typeof topBar === 'string' ? { title: topBar } : topBar);
    // Without the animated argument the router adds no animation options, so undefined passes as
    // well as true.
    expect(opened.options?.animations?.push?.enabled).not.toBe(false);
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('turns the push animation off when asked', async () => {
    await startAtMain();
    await click('app.MainScreen', { type: 'program', content: 'P' }, false);
    expect(top().options?.animations?.push?.enabled).toBe(false);
  });

  // "constructor" is inherited by every plain object, so a bare lookup in the router's table would
  // find a function and call it as a builder. The own-property check makes it an unknown type like
  // "podcast".
  it.each([
    ['exercise', { type: 'exercise', content: 'e1' }, 'Unknown type: exercise'],
    ['an unknown word', { type: 'podcast', content: 'x' }, 'Unknown type: podcast'],
    ['a missing type', { content: 'x' }, 'Unknown type: '],
    ['an item that is not a record', 'program', 'Unknown type: '],
    ['a prototype name', { type: 'constructor' }, 'Unknown type: constructor'],
  ])('%s shows the unknown-type alert and opens nothing', async (_name, item, text) => {
    await startAtMain();
    // Page messages and content answers are only typed as far as the router's reader.
    await click('app.MainScreen', item);
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual([text]);
    expect(stack('app.MainScreen')).toHaveLength(1);
  });

  // Missing content is read as empty text, so both rows reach withContent with "". It reports an
  // Error and returns null, and the router then stops before pushing.
  it.each([
    ['page', { type: 'page', title: 'Nowhere' }],
    ['vimeo', { type: 'vimeo', content: '' }],
  ])('a %s item without content opens nothing and reports the fault', async (_name, item) => {
    await startAtMain();
    await click('app.MainScreen', item);
    expect(stack('app.MainScreen')).toHaveLength(1);
    expect(fakeCrashReporter.exceptions).toHaveLength(1);
    expect(fakeCrashReporter.exceptions[0]).toBeInstanceOf(Error);
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('resetStack from the fourth screen leaves a new main screen under the opened one, pushed once', async () => {
    await startAtMain();
    const program = await pushProbe('app.MainScreen', 'app.ProgramScreen');
    const session = await pushProbe(program, 'app.SessionScreen');
    const fourth = await pushProbe(session, 'app.SectionScreen');
    await settle();
    expect(stack(fourth)).toHaveLength(4);
    // The spy still calls the real push; it only records the calls and their results.
    const pushes = jest.spyOn(Navigation, 'push');

    await click(fourth, { type: 'page', content: 'member/editprofile', title: 'Profile', resetStack: true });

    const routes = stack('app.MainScreen');
    expect(routes.map((route) => [route.name, route.componentId])).toEqual([
      ['app.MainScreen', 'app.MainScreen'],
      ['app.WebViewScreen', top().componentId],
    ]);
    expect(routes[1].params).toMatchObject({
      url: buildClient.getAPIURL('member/editprofile'),
      BottomNavigationItems: barItems,
    });
    expect(routes[1].options?.topBar?.title).toBe('Profile');
    // These options are handed over by the router when it puts the main screen back.
    expect(routes[0].options?.topBar).toEqual({ visible: false, height: 0 });
    expect(pushes).toHaveBeenCalledTimes(1);
    // The recorded result is the promise push returned, so awaiting it gives the new screen's id.
    // It has to be read before mockRestore, which clears the records.
    const pushedId = await pushes.mock.results[0].value;
    pushes.mockRestore();
    // The pushed screen is the one left on top, created once; under it is a new main screen.
    expect(top().componentId).toBe(pushedId);
    const mounts = (id: string) => mounted.filter((mountedId) => mountedId === id).length;
    // The main screen mounts once at the start and again after the reset, because it leaves the
    // stack in between; keeping it would give 1. The pushed screen keeps its key through both
    // resets, so it mounts once.
    expect([mounts('app.MainScreen'), mounts(pushedId)]).toEqual([2, 1]);

    // Going back proves that the main screen really lies under the pushed one and can be returned
    // to.
    act(() => Navigation.pop(top().componentId));
    await settle();
    expect(top().componentId).toBe('app.MainScreen');
  });

  it('resetStack builds the main screen even when the stack had another root', async () => {
    // Rendered without startAtMain, so the stack's root is a screen other than the main one.
    render(<RootLayout />);
    await settle();
    const start = top();
    await click(start.componentId, { type: 'program', content: 'P', resetStack: true }, false);
    expect(stack('app.MainScreen').map((route) => route.componentId)).toEqual(['app.MainScreen', top().componentId]);
    expect(top().name).toBe('app.ProgramScreen');
    // The old root is gone rather than buried: the reset replaces the whole stack and does not
    // insert a screen into it.
    expect(Navigation.screenExists(start.componentId)).toBe(false);
  });

  it('"home" from the fourth screen returns to the first', async () => {
    await startAtMain();
    const program = await pushProbe('app.MainScreen', 'app.ProgramScreen');
    const session = await pushProbe(program, 'app.SessionScreen');
    const fourth = await pushProbe(session, 'app.SectionScreen');
    await click(fourth, { type: 'home' });
    expect(stack('app.MainScreen').map((route) => route.componentId)).toEqual(['app.MainScreen']);
  });

  it('"nav_back" pops the caller', async () => {
    await startAtMain();
    const program = await pushProbe('app.MainScreen', 'app.ProgramScreen');
    const session = await pushProbe(program, 'app.SessionScreen');
    await click(session, { type: 'nav_back' });
    // The program screen keeps the id it was pushed with, so the member returns to the same route.
    expect(stack('app.MainScreen').map((route) => route.componentId)).toEqual(['app.MainScreen', program]);
  });

  it('"nav_close" from a screen inside a modal closes the modal', async () => {
    await startAtMain();
    act(() => Navigation.showModal({ name: 'app.WebViewScreen', passProps: { url: 'https://example.org/' } }));
    await settle();
    const modalRoot = top().componentId;
    const inModal = await pushProbe(modalRoot, 'app.ProgramScreen');
    // The modal has its own stack: its root and the pushed screen make 2, and the main screen is
    // not counted.
    expect(stack(inModal)).toHaveLength(2);

    await click(inModal, { type: 'nav_close' });
    // A pop would have removed only the program screen and left the modal's root; "nav_close"
    // dismisses the modal from any depth.
    expect(Navigation.screenExists(modalRoot)).toBe(false);
    expect(top().componentId).toBe('app.MainScreen');
  });
});
