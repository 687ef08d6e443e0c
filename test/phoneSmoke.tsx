// The phone app from its real entry (index.ts), as a member walks it: launched with a stored token
// against the dev member service, each screen opened the member's way and closed, then sign-out.
// Load this module inside `jest.isolateModulesAsync`, so the app, React and the platform fakes are
// fresh for each run. The walk (./phoneSmokeWalk) is written in the member's words: labels and texts.
// Without the automatic clean-up hooks, which cannot be added from inside a test.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native/pure';
import type { ReactTestInstance } from 'react-test-renderer';
import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

import { ACCESS_TOKEN_KEY } from '../src/api/MemberApi';
import { Navigation } from '../src/navigation/navigation';
import type { ScreenName } from '../src/navigation/routes';
import { realFetch } from './memberService';
import type { Action, Step } from './phoneSmokeWalk';

export type SmokeRun = {
  /** The demo member's token, stored as a signed-in member's is. */
  token: string;
  walk: readonly Step[];
};

const WAIT_MS = 8000;

// The fakes the app itself was handed: each service's mocked module is its fake, which may have
// been made before this module registry was (a mock outlives `isolateModulesAsync`).
const fakeAlerts = (require('../src/platform/alerts') as typeof import('../src/platform/alerts/fake')).fakeAlerts;
const fakeCrashReporter = (require('../src/platform/crashReporter') as typeof import('../src/platform/crashReporter/fake'))
  .fakeCrashReporter;
const fakeHardwareBack = (require('../src/platform/hardwareBack') as typeof import('../src/platform/hardwareBack/fake'))
  .fakeHardwareBack;
const fakeSecureStorage = (require('../src/platform/secureStorage') as typeof import('../src/platform/secureStorage/fake'))
  .fakeSecureStorage;

/** Lets answers, timers and navigation run inside act(). */
async function settle(ms = 25) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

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

async function until(what: string, problems: SmokeProblems, condition: () => boolean) {
  const started = Date.now();
  while (!condition()) {
    problems.check(`while waiting for ${what}`);
    if (Date.now() - started > WAIT_MS) {
      throw new Error(`${what}: not within ${WAIT_MS} ms (on top: ${current() ?? 'nothing'}; showing ${shown()})`);
    }
    await settle();
  }
}

const current = () => Navigation.currentScreen()?.name;

/** What the screen shows, for a failure's message: its texts and its controls' labels. */
function shown(): string {
  const texts = screen.queryAllByText(/./, visible).map((node) => JSON.stringify(node.props.children));
  const controls = screen.queryAllByRole('button', visible).map((node) => `[${String(node.props.accessibilityLabel)}]`);
  if (process.env.SMOKE_DEBUG) console.log(JSON.stringify(screen.toJSON()).slice(0, 3000));
  return [...texts, ...controls].join(', ').slice(0, 1500) || 'nothing';
}
const spinning = () => screen.queryAllByLabelText('Loading', visible).length > 0;

/** The control a member would tap: the last one drawn with that name (the screen on top). */
function control(name: string | RegExp): ReactTestInstance | undefined {
  return screen.queryAllByRole('button', { name, ...visible }).at(-1);
}

async function perform(action: Action, problems: SmokeProblems) {
  if ('tap' in action) {
    await until(`a control "${String(action.tap)}"`, problems, () => control(action.tap) !== undefined);
    await act(async () => fireEvent.press(control(action.tap)!));
  } else if ('tapText' in action) {
    await until(`the text "${action.tapText}"`, problems, () => screen.queryAllByText(action.tapText, visible).length > 0);
    await act(async () => fireEvent.press(screen.getAllByText(action.tapText, visible).at(-1)!));
  } else if ('answer' in action) {
    await until(`an alert with "${action.answer}"`, problems, () => fakeAlerts.open.length > 0);
    act(() => fakeAlerts.press(action.answer));
  } else if ('hardwareBack' in action) {
    act(() => {
      fakeHardwareBack.press();
    });
  } else {
    await until(`the screen ${action.until}`, problems, () => current() === action.until);
  }
}

async function launch(run: SmokeRun): Promise<void> {
  await fakeSecureStorage.store.setItem(ACCESS_TOKEN_KEY, run.token);

  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  require('../index');
  // Expo registers a stand-in "main" until the entry registers its own.
  const provider = registered.mock.calls.filter(([key]) => key === 'main').at(-1)?.[1];
  registered.mockRestore();
  if (!provider) throw new Error('index.ts registered no "main" component');
  // The phone's network, over real HTTP. Set after the entry has run: Expo installs its own fetch
  // when it loads, which needs its native module.
  (globalThis as { fetch: unknown }).fetch = (url: string, request?: Parameters<typeof realFetch>[1]) =>
    (process.env.SMOKE_DEBUG ? console.log('FETCH', url, JSON.stringify(request)) : undefined, realFetch)(url.replace(/^https:\/\/127\.0\.0\.1:/, 'http://127.0.0.1:'), request ?? { method: 'GET', headers: {} });
  const App = provider() as ComponentType;
  render(<App />);
}

/** Runs the walk; throws with what went wrong at the first step that fails. */
export async function smokeWalk(run: SmokeRun): Promise<ScreenName[]> {
  const problems = new SmokeProblems();
  const opened: ScreenName[] = [];
  try {
    await launch(run);
    for (const step of run.walk) {
      for (const action of step.open) await perform(action, problems);
      await until(`${step.screen} on top`, problems, () => current() === step.screen);
      await until(`${step.screen} showing ${String(step.shows)}`, problems, () =>
        typeof step.shows === 'string'
          ? screen.queryAllByText(step.shows, visible).length > 0 || control(step.shows) !== undefined
          : screen.queryAllByText(step.shows, visible).length > 0,
      );
      await until(`${step.screen} leaving its spinner`, problems, () => !spinning());
      opened.push(step.screen);
      problems.check(`${step.screen}`);
      for (const action of step.close ?? []) await perform(action, problems);
    }
    problems.check('the end of the walk');
    return opened;
  } finally {
    cleanup();
    problems.stop();
  }
}
