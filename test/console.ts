// The console guard's record (test/setup/consoleGuard.ts installs the guard): what tests wrote
// to console.error and console.warn that nobody expected, and the helper a test uses to say which
// message it expects.
import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn';

type Expected = { level: ConsoleLevel; text: string | RegExp; seen: number };

/** A message nobody expected, with the test it came in (undefined: outside every test). */
type Stray = { level: ConsoleLevel; text: string; test: string | undefined };

type GuardState = { expected: Expected[]; strays: Stray[]; dropped: number };

// The first few are enough to find the cause; a loop of them must not fill the memory.
const MAX_KEPT = 5;

// Kept on the global object: a test that loads its modules afresh still reaches the same record.
const KEY = Symbol.for('vortella.consoleGuard');
const holder = globalThis as typeof globalThis & { [KEY]?: GuardState };

function guardState(): GuardState {
  holder[KEY] ??= { expected: [], strays: [], dropped: 0 };
  return holder[KEY];
}

const matches = (wanted: string | RegExp, text: string) =>
  typeof wanted === 'string' ? text.includes(wanted) : wanted.test(text);

/**
 * Says that the running test writes a console message of this level containing `text` (or
 * matching it): such messages are not printed, and the test fails if none comes.
 */
export function expectConsole(level: ConsoleLevel, text: string | RegExp): void {
  guardState().expected.push({ level, text, seen: 0 });
}

/** The text a console call writes, as `console.error(format, …values)` formats it. */
export const consoleText = (args: unknown[]) => format(...args);

/** Takes a message the test expected; false when it expected none such. */
export function takeExpected(level: ConsoleLevel, text: string): boolean {
  const expected = guardState().expected.find((entry) => entry.level === level && matches(entry.text, text));
  if (!expected) return false;
  expected.seen += 1;
  return true;
}

export function recordStray(level: ConsoleLevel, text: string, test: string | undefined): void {
  const state = guardState();
  if (state.strays.length < MAX_KEPT) state.strays.push({ level, text, test });
  else state.dropped += 1;
}

// A message's first lines are enough to find it (React's own carry a component stack).
const shortened = (text: string, lines: number) => text.split('\n').slice(0, lines).join('\n');

/**
 * What went wrong on the console since the last call, for the test `running` (undefined: outside
 * any): messages nobody expected and, when `endOfTest`, expected messages that never came. Clears
 * the record.
 */
export function takeConsoleProblems(running: string | undefined, endOfTest: boolean, lines = 6): string[] {
  const state = guardState();
  const problems = state.strays.splice(0).map(({ level, text, test }) => {
    const where = test === running ? '' : test === undefined ? ' (outside any test)' : ` (after "${test}" ended)`;
    return `console.${level}${where}: ${shortened(text, lines)}`;
  });
  if (state.dropped) problems.push(`and ${state.dropped} more console messages`);
  state.dropped = 0;
  if (endOfTest) {
    for (const entry of state.expected.filter(({ seen }) => seen === 0)) {
      problems.push(`an expected console.${entry.level} never came: ${String(entry.text)}`);
    }
    state.expected = [];
  }
  return problems;
}
