// The console guard (test/setup/consoleGuard.ts) as a test meets it: each case takes the record
// itself, so that the guard's own check after it finds nothing left.
import { Platform } from 'react-native';

import { setFakeDevice } from '../src/platform/device/fake';
import { expectConsole, takeConsoleProblems } from './console';
import { KNOWN_WARNINGS } from './setup/knownWarnings';

const running = () => expect.getState().currentTestName;
/**
 * Passing true also reports expectations that were never met, and each call empties the record, so
 * a second call in one test sees only what came after the first.
 */
const problems = () => takeConsoleProblems(running(), true);

describe('the console guard', () => {
  it.each(['error', 'warn'] as const)('makes an unexpected console.%s a problem of the test', (level) => {
    console[level]('Something %s', 'broke', { id: 7 });
    // The %s takes 'broke'; the object has no placeholder left, so format appends it after a
    // space.
    expect(problems()).toEqual([`console.${level}: Something broke { id: 7 }`]);
  });

  it('lets a message the test expects through, and makes one that never came a problem', () => {
    expectConsole('error', /^The page did not load/);
    console.error('The page did not load within 300 ms');
    expect(problems()).toEqual([]);

    // The first call already dropped the error expectation, so only this one is left to report.
    expectConsole('warn', 'slow');
    expect(problems()).toEqual(['an expected console.warn never came: slow']);
  });

  it('keeps the first few messages of a flood, and counts the rest', () => {
    for (let n = 0; n < 8; n += 1) console.error(`again ${n}`);
    // Five messages are kept, so of eight the last three are only counted.
    expect(problems()).toEqual([
      ...[0, 1, 2, 3, 4].map((n) => `console.error: again ${n}`),
      'and 3 more console messages',
    ]);
  });

  // Taken by position, so these cases depend on the order of the list.
  const [interactionManager, inputAccessory] = KNOWN_WARNINGS;

  it('lets a known library notice through by its exact text only', () => {
    console.warn(interactionManager.text);
    expect(problems()).toEqual([]);
    console.warn(`${interactionManager.text} (and more)`);
    console.error(interactionManager.text);
    // One for the longer text, one for the right text at the wrong level.
    expect(problems()).toHaveLength(2);
  });

  it('lets the iOS keyboard bar notice through only for the iOS flavour run as the Android build', () => {
    setFakeDevice({ flavour: 'ios' });
    console.warn(inputAccessory.text);
    // This count depends on the platform Jest runs as, not only on the faked flavour.
    expect(problems()).toHaveLength(Platform.OS === 'android' ? 0 : 1);
    setFakeDevice({ flavour: 'android' });
    console.warn(inputAccessory.text);
    expect(problems()).toHaveLength(1);
  });
});
