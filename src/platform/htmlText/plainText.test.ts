/*
 * Runs `plainText` over a table of inputs and exact outputs, pinning that tags go first and
 * references are decoded once afterwards.
 */
import { plainText } from './plainText';

describe('plainText', () => {
  // The bracket row guards that order: decoding first would turn `&lt;b&gt;` into a tag and strip
  // it, leaving only `bold?`.
  it.each([
    [
      'tags removed, then references decoded',
      '<p>Build <b>core</b> &amp; don&rsquo;t rush</p>',
      'Build core & don’t rush',
    ],
    ['named references beyond the basic five', '2 rounds &middot; 5&nbsp;min &hellip;', '2 rounds · 5\u00a0min …'],
    ['decimal and hexadecimal references', '&#65;&#x42;&#X43; &#128512;', 'ABC 😀'],
    ['brackets written as references stay as text', '&lt;b&gt;bold?&lt;/b&gt;', '<b>bold?</b>'],
    ['one level of decoding only', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['unknown names and a bare ampersand stay', 'R&D &bogus; a & b', 'R&D &bogus; a & b'],
    ['a lone "<" stays', 'reps < 10 &amp; sets', 'reps < 10 & sets'],
    ['not text', 42, ''],
  ])('%s', (_name, input, output) => {
    expect(plainText(input)).toBe(output);
  });
});
