// The invite screen's e-mail check must stay linear whatever the text: addresses can come from
// the phone's contacts. Doubling the length should about double the time (ratio near 2, at most 2.3).
import { loadTs, measure } from './load.mjs';

const { isValidEmail } = await loadTs('src/screens/referral/inviteForm.ts');

const fit = (unit, n) => unit.repeat(Math.ceil(n / unit.length)).slice(0, n);
// Each text as one flat string: built from slices and joins, V8 keeps it as a tree of pieces whose
// reading cost depends on how the engine happened to store it (the same shape measured twice in
// one run gave 1.99 and then 2.48), which is not what this benchmark measures.
const flat = (text) => Buffer.from(text, 'latin1').toString('latin1');

const shapes = {
  valid: (n) => `${fit('ab.cd-', n - 13)}x@example.com`,
  'word runs, then "!"': (n) => `${fit('a', n - 7)}!@ab.co`,
  'runs with separators, no "@"': (n) => fit('ab.c-', n),
  'runs with separators, empty domain': (n) => `${fit('a.b-', n - 2)}c@`,
  'long last label': (n) => `jo@ab.${fit('abcd', n - 6)}`,
  '"+" tags, valid': (n) => `${fit('ab+cd.', n - 13)}x@links.club`,
  '"+" in the domain at the end': (n) => `jo@${fit('ab.', n - 5)}a+b`,
  'separators doubled at the end': (n) => `jo@${fit('a.b-', n - 5)}a..`,
};

const MAX_RATIO = 2.3;
let worst = 0;
console.log('isValidEmail, time(2n) / time(n) (near 2 is linear, at most 2.3):');
for (const [name, make] of Object.entries(shapes)) {
  const ratios = [];
  // Enough calls that the shorter text takes a few milliseconds, after a warm-up of both.
  const sized = [25_000, 50_000, 100_000].map((n) => [flat(make(n)), flat(make(2 * n))]);
  for (const [small, large] of sized) for (let i = 0; i < 20; i += 1) isValidEmail(small) || isValidEmail(large);
  for (const [small, large] of sized) {
    let calls = 8;
    while (
      measure(() => {
        for (let i = 0; i < calls; i += 1) isValidEmail(small);
      }, 3) < 8
    )
      calls *= 2;
    const repeat = (text) => () => {
      for (let i = 0; i < calls; i += 1) isValidEmail(text);
    };
    // Rounds of the two lengths side by side, so both meet the same load on a shared machine;
    // the median round counts.
    const rounds = [];
    for (let round = 0; round < 11; round += 1) {
      const timeSmall = measure(repeat(small), 3);
      rounds.push(measure(repeat(large), 3) / timeSmall);
    }
    rounds.sort((a, b) => a - b);
    ratios.push(rounds[5]);
  }
  worst = Math.max(worst, ...ratios);
  console.log(`  ${name.padEnd(38)} ${ratios.map((r) => r.toFixed(2)).join('  ')}  (n = 25k, 50k, 100k)`);
}
console.log(`  worst ratio ${worst.toFixed(2)}${worst > MAX_RATIO ? '  ABOVE THE LIMIT' : ''}`);
if (worst > MAX_RATIO) process.exitCode = 1;
