// decodeHTML must stay linear in its input: doubling the text should about double the time (ratio
// near 2), for the preview's form (Chromium's parser) and the phones' (the entities package).
import { createRequire } from 'node:module';

import { launchBrowser } from '../e2e/harness.mjs';
import { appModuleScript } from './lib/appModules.mjs';
import { measure } from './load.mjs';

const require = createRequire(import.meta.url);
const { decodeHTML: phoneDecode } = require('entities');

// Each shape as the text of a function, so the page builds the same texts.
const SHAPES = {
  'one reference, repeated': "(n) => 'Power &amp; speed '.repeat(Math.ceil(n / 18)).slice(0, n)",
  'all references different':
    "(n) => Array.from({ length: Math.ceil(n / 8) }, (_, i) => `&#${i % 1e6};`).join('').slice(0, n)",
  'one long name without ";"': "(n) => `&${'a'.repeat(n - 1)}`",
  'lone "&" everywhere': "(n) => '& '.repeat(Math.ceil(n / 2)).slice(0, n)",
};
/**
 * The texts compared are about 200,000 and 400,000 characters; the numeric shape falls slightly
 * short because its early references have fewer than eight characters.
 */
const N = 200_000;
const ROUNDS = 5;

/** time(2n) / time(n) for each shape, in the page. */
async function previewRatios() {
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext()).newPage();
    await page.addScriptTag({ content: appModuleScript('platform/htmlDecode/index.web', '__htmlDecode') });
    // The callback is serialised and run in the page, where this module's constants don't exist,
    // so shapes and sizes travel as its argument. The script added above must already have set
    // window.__htmlDecode.
    return await page.evaluate(
      ({ shapes, n, rounds }) => {
        const { decodeHTML } = window.__htmlDecode;
        const time = (text) => {
          const times = [];
          for (let i = 0; i < 15; i += 1) {
            const start = performance.now();
            for (let r = 0; r < rounds; r += 1) decodeHTML(text);
            times.push(performance.now() - start);
          }
          // Index 7 of the 15 sorted timings is the median, so a few slow runs don't move it.
          return times.sort((a, b) => a - b)[7];
        };
        return Object.fromEntries(
          Object.entries(shapes).map(([name, source]) => {
            // Indirect eval evaluates the text in global scope and yields the arrow function it
            // spells.
            const make = (0, eval)(source);
            const [small, large] = [make(n), make(2 * n)];
            // An untimed decode first, so neither measurement includes the decoder's very first
            // call.
            decodeHTML(large);
            return [name, time(large) / time(small)];
          }),
        );
      },
      { shapes: SHAPES, n: N, rounds: ROUNDS },
    );
  } finally {
    await browser.close();
  }
}

function phoneRatios() {
  return Object.fromEntries(
    Object.entries(SHAPES).map(([name, source]) => {
      const make = (0, eval)(source);
      const [small, large] = [make(N), make(2 * N)];
      phoneDecode(large);
      // Returns a closure, so measure runs nothing but decoding; both lengths get the same ROUNDS,
      // which cancels out of the ratio.
      const repeat = (text) => () => {
        for (let r = 0; r < ROUNDS; r += 1) phoneDecode(text);
      };
      return [name, measure(repeat(large)) / measure(repeat(small))];
    }),
  );
}

/**
 * The browser has closed by the time this resolves, so it doesn't compete with the phone decoder's
 * timing.
 */
const preview = await previewRatios();
const phone = phoneRatios();
console.log(`decodeHTML, time(2n) / time(n) with n = ${N} characters (near 2 is linear):`);
console.log(`  ${'shape'.padEnd(28)} ${'preview'.padStart(8)} ${'phones'.padStart(8)}`);
for (const name of Object.keys(SHAPES)) {
  console.log(`  ${name.padEnd(28)} ${preview[name].toFixed(2).padStart(8)} ${phone[name].toFixed(2).padStart(8)}`);
}
