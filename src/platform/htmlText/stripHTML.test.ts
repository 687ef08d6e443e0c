/*
 * Checks `stripHTML` against exact results, mostly for stray brackets that must be either kept or
 * cut.
 */
import { stripHTML } from './stripHTML';

describe('stripHTML', () => {
  // In `x<<b>y` the cut runs from the first `<` to the `>`, leaving `xy`.
  it.each([
    ['tags around words', '<p>Build <b>core</b> strength</p>', 'Build core strength'],
    ['letter case of tags', '<P>One</P><BR/>Two', 'OneTwo'],
    ['entities stay', 'Don&rsquo;t stop', 'Don&rsquo;t stop'],
    ['a "<" with no ">" after it', 'reps < 10 today', 'reps < 10 today'],
    ['plain words between the signs', 'if 3 < 5 and 7 > 2 then', 'if 3  2 then'],
    ['"<>" stays', 'a <> b', 'a <> b'],
    ['">" before a lone "<"', 'a > b < c', 'a > b < c'],
    ['nested "<"', 'x<<b>y', 'xy'],
    ['not text', 42, ''],
  ])('%s', (_name, input, output) => {
    expect(stripHTML(input)).toBe(output);
  });
});
