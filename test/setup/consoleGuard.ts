// An unexpected console.error or console.warn fails the test that wrote it: React's act()
// warnings, a library's complaint, the app's own errors. A test that expects one says so with
// `expectConsole` (test/console.ts); known library notices are let through in knownWarnings.ts. A
// message written outside any test fails the file; one written after the file ended goes to Jest's
// own console, which reports it. CONSOLE_GUARD_STACKS=1 adds where each message was written.
//
// `pure`: RNTL's own clean-up (which first lets queued timers run) is registered after this file's,
// when a test first imports RNTL; this one unmounts as soon as the test ends.
import { cleanupAsync } from '@testing-library/react-native/pure';

import { consoleText, recordStray, takeConsoleProblems, takeExpected, type ConsoleLevel } from '../console';
import { isKnownWarning } from './knownWarnings';

const LEVELS: ConsoleLevel[] = ['error', 'warn'];
const original = { error: console.error, warn: console.warn };
const withStacks = process.env.CONSOLE_GUARD_STACKS === '1';
let fileEnded = false;

const currentTest = () => expect.getState().currentTestName;

for (const level of LEVELS) {
  console[level] = (...args: unknown[]) => {
    const text = consoleText(args);
    if (isKnownWarning(level, text) || takeExpected(level, text)) return;
    if (fileEnded) {
      original[level](...args);
      return;
    }
    recordStray(level, withStacks ? `${text}\n${new Error('written').stack}` : text, currentTest());
  };
}

const fail = (problems: string[]) => {
  if (problems.length) throw new Error(problems.join('\n\n'));
};

afterEach(async () => {
  // Unmounted at once: what the app would still do for a test that has ended is not drawn; what
  // the screens write as they go counts for this test.
  await cleanupAsync();
  fail(takeConsoleProblems(currentTest(), true, withStacks ? 60 : 6));
});

afterAll(() => {
  const problems = takeConsoleProblems(currentTest(), false, withStacks ? 60 : 6);
  fileEnded = true;
  fail(problems);
});
