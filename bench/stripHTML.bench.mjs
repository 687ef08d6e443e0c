// stripHTML must stay linear: doubling the text should about double the time (ratio near 2).
import { loadTs, measure } from './load.mjs';

const { stripHTML } = await loadTs('src/api/stripHTML.ts');

/**
 * Each maker returns exactly n characters, so the ratio compares sizes alone. For n = 10 the
 * tag-heavy shape repeats its 8 characters twice and cuts the 16 down to 10.
 */
const shapes = {
  plain: (n) => 'a'.repeat(n),
  'tag-heavy': (n) => '<b>x</b>'.repeat(Math.ceil(n / 8)).slice(0, n),
  'lone "<" with no ">" after it': (n) => `<${'a'.repeat(n - 1)}`,
  'many "<" before one ">"': (n) => `${'<a '.repeat(Math.ceil(n / 3)).slice(0, n - 1)}>`,
};

const n = 1_000_000;
console.log(`stripHTML, time(2n) / time(n) with n = ${n} characters (near 2 is linear):`);
for (const [name, make] of Object.entries(shapes)) {
  const small = make(n);
  const large = make(2 * n);
  stripHTML(large); // warm up
  // Both sizes run the same 20 calls per measurement, so the count lengthens the timed work but
  // cancels out of the ratio.
  const repeat = (text) => () => {
    for (let i = 0; i < 20; i += 1) stripHTML(text);
  };
  const ratio = measure(repeat(large)) / measure(repeat(small));
  console.log(`  ${name.padEnd(32)} ${ratio.toFixed(2)}`);
}
