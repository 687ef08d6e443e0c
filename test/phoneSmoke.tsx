// The phone app from its real entry (index.ts), as a member walks it: launched with a stored token
// against the dev member service, each screen opened the member's way and closed, then sign-out.
// Load this module inside `jest.isolateModulesAsync`, so the app, React and the platform fakes are
// fresh for each run. The walk (./phoneSmokeWalk) is written in the member's words: labels and texts.
// Without the automatic clean-up hooks, which cannot be added from inside a test.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native/pure';
import type { ReactTestInstance } from 'react-test-renderer';
import { AppRegistry, Platform } from 'react-native';
import type { ComponentType } from 'react';

import { ACCESS_TOKEN_KEY } from '../src/api/transport';
import { Navigation } from '../src/navigation/navigation';
import type { ScreenName } from '../src/navigation/routes';
import { realFetch } from './memberService';
import { settle, whileAppRuns } from './settle';
import type { Action, Step } from './phoneSmokeWalk';

export type SmokeRun = {
  /** The demo member's token, stored as a signed-in member's is. */
  token: string;
  walk: readonly Step[];
};

const WAIT_MS = 8000;

const globals = globalThis as unknown as { fetch: unknown };

// The fakes the app itself was handed: each service's mocked module is its fake, which may have
// been made before this module registry was (a mock outlives `isolateModulesAsync`).
const fakeAlerts = (require('../src/platform/alerts') as typeof import('../src/platform/alerts/fake')).fakeAlerts;
const fakeCrashReporter = (
  require('../src/platform/crashReporter') as typeof import('../src/platform/crashReporter/fake')
).fakeCrashReporter;
const fakeSecureStorage = (
  require('../src/platform/secureStorage') as typeof import('../src/platform/secureStorage/fake')
).fakeSecureStorage;

// How often the walk looks again while it waits: the app runs meanwhile, answers and timers included.
const LOOK_EVERY_MS = 25;
const lookAgain = () => whileAppRuns(() => new Promise((resolve) => setTimeout(resolve, LOOK_EVERY_MS)));

const visible = { includeHiddenElements: false } as const;

/** What stops the walk: a stand-in reached, a screen's error look, a reported error, a stuck spinner. */
class SmokeProblems {
  readonly found: string[] = [];
  private readonly onRejection = (reason: unknown) => this.found.push(`unhandled rejection: ${describe(reason)}`);
  private readonly consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    this.found.push(`console.error: ${args.map(describe).join(' ')}`);
  });

  constructor() {
    process.on('unhandledRejection', this.onRejection);
  }

  check(where: string) {
    for (const failed of screen.queryAllByLabelText(/ failed$/, visible)) {
      this.found.push(`${String(failed.props.accessibilityLabel)} (its error look is shown)`);
    }
    for (const error of fakeCrashReporter.exceptions.splice(0)) this.found.push(`reported: ${describe(error)}`);
    if (this.found.length) throw new Error(`${where}:\n  ${this.found.join('\n  ')}`);
  }

  stop() {
    process.off('unhandledRejection', this.onRejection);
    this.consoleError.mockRestore();
  }
}

function describe(value: unknown): string {
  return value instanceof Error ? `${value.name}: ${value.message}` : String(value);
}

const current = () => Navigation.currentScreen()?.name;
const onTop = (name: ScreenName) => (name === 'app.DrawerScreen' ? Navigation.isDrawerOpen() : current() === name);

/** What the screen shows, for a failure's message: its texts and its controls' labels. */
function shown(): string {
  const texts = screen.queryAllByText(/./, visible).map((node) => JSON.stringify(node.props.children));
  const controls = screen.queryAllByRole('button', visible).map((node) => `[${String(node.props.accessibilityLabel)}]`);
  return [...texts, ...controls].join(', ').slice(0, 1500) || 'nothing';
}

const spinning = () => screen.queryAllByLabelText('Loading', visible).length > 0;

/** The control a member would tap: the last one drawn with that name (the screen on top). */
function control(name: string | RegExp): ReactTestInstance | undefined {
  return screen.queryAllByRole('button', { name, ...visible }).at(-1);
}

const showing = (what: string | RegExp) =>
  screen.queryAllByText(what, visible).length > 0 || control(what) !== undefined;

async function perform(action: Action, walk: Walk) {
  if ('tap' in action) {
    await walk.until(`a control "${String(action.tap)}"`, () => control(action.tap) !== undefined);
    await act(async () => fireEvent.press(control(action.tap)!));
  } else if ('type' in action) {
    await walk.until(
      `a field "${action.into}"`,
      () => screen.queryAllByPlaceholderText(action.into, visible).length > 0,
    );
    await act(async () =>
      fireEvent.changeText(screen.getAllByPlaceholderText(action.into, visible).at(-1)!, action.type),
    );
  } else if ('answer' in action) {
    await walk.until(`an alert with "${action.answer}"`, () => fakeAlerts.open.length > 0);
    act(() => fakeAlerts.press(action.answer));
  } else if ('showModal' in action) {
    act(() => Navigation.showModal({ name: action.showModal, passProps: { contacts: action.contacts } }));
  } else if (action.until === 'the drawer closed') {
    await walk.until('the drawer closed', () => !Navigation.isDrawerOpen());
  } else {
    const screenName = action.until;
    await walk.until(`${screenName} on top`, () => current() === screenName);
  }
}

/** The walk's state: what went wrong so far, and every screen seen on top, in order. */
class Walk {
  readonly seen: ScreenName[] = [];
  constructor(private readonly problems: SmokeProblems) {}

  private readonly pages = new WeakSet<ReactTestInstance>();

  private look() {
    const top = Navigation.isDrawerOpen() ? 'app.DrawerScreen' : current();
    if (top && !this.seen.includes(top)) this.seen.push(top);
  }

  /** Plays the web views' part: each page shown is fetched as the phone's web view would, then reports it loaded. */
  private async loadPages() {
    for (const view of screen.queryAllByTestId('webView')) {
      const source = view.props.source as { uri?: string; headers?: Record<string, string> } | undefined;
      if (this.pages.has(view) || typeof source?.uri !== 'string') continue;
      this.pages.add(view);
      const url = source.uri;
      const answer = await act(() => phoneFetch(url, { method: 'GET', headers: source.headers ?? {} }));
      if (answer.status !== 200) this.problems.found.push(`the page ${url} answered ${answer.status}`);
      // The platform layer's page events, as its phone form hands them on.
      act(() => fireEvent(view, 'loadStart', { url }));
      act(() => fireEvent(view, 'loadEnd', { url }));
    }
  }

  async until(what: string, condition: () => boolean) {
    const started = Date.now();
    for (;;) {
      this.look();
      await this.loadPages();
      this.problems.check(`while waiting for ${what}`);
      if (condition()) return;
      if (Date.now() - started > WAIT_MS) {
        throw new Error(`${what}: not within ${WAIT_MS} ms (on top: ${current() ?? 'nothing'}; showing ${shown()})`);
      }
      await lookAgain();
    }
  }
}

/** The phone's network, over real HTTP; a production build's https root is carried to the service on loopback. */
const phoneFetch: typeof realFetch = (url, request) =>
  realFetch(url.replace(/^https:\/\/127\.0\.0\.1:/, 'http://127.0.0.1:'), request);

async function launch(run: SmokeRun): Promise<void> {
  await fakeSecureStorage.store.setItem(ACCESS_TOKEN_KEY, run.token);

  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  require('../index');
  // Expo registers a stand-in "main" until the entry registers its own.
  const provider = registered.mock.calls.filter(([key]) => key === 'main').at(-1)?.[1];
  registered.mockRestore();
  if (!provider) throw new Error('index.ts registered no "main" component');
  // Set after the entry has run: Expo installs its own fetch when it loads, which needs its native module.
  globals.fetch = (url: string, request?: Parameters<typeof realFetch>[1]) =>
    phoneFetch(url, request ?? { method: 'GET', headers: {} });
  const App = provider() as ComponentType;
  render(<App />);
}

/**
 * Runs the walk for this platform; throws with what went wrong at the first step that fails.
 * Gives the screens seen on top, in the order first seen.
 */
export async function smokeWalk(run: SmokeRun): Promise<ScreenName[]> {
  const fetchBefore = globals.fetch;
  const problems = new SmokeProblems();
  const walk = new Walk(problems);
  try {
    await launch(run);
    for (const step of run.walk.filter(({ only }) => !only || only === Platform.OS)) {
      for (const action of step.open) await perform(action, walk);
      await walk.until(`${step.screen} on top`, () => onTop(step.screen));
      await walk.until(`${step.screen} showing "${String(step.shows)}"`, () => showing(step.shows));
      await walk.until(`${step.screen} leaving its spinner`, () => !spinning());
      for (const action of step.close ?? []) await perform(action, walk);
    }
    // Rejections nobody caught are reported once the microtasks have drained.
    await settle();
    await walk.until('the end of the walk', () => true);
    return walk.seen;
  } finally {
    cleanup();
    problems.stop();
    globals.fetch = fetchBefore;
  }
}
