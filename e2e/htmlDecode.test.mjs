// The preview decodes HTML character references with Chromium's own parser; the phones use the
// `entities` package. Both must give members the same text.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

import { appModuleScript } from '../bench/lib/appModules.mjs';
import { previewSession } from './harness.mjs';

/**
 * An ES module has no `require` of its own; this one loads the package and its JSON map, already
 * parsed.
 */
const require = createRequire(import.meta.url);
const { decodeHTML: phoneDecode } = require('entities');
const NAMES = Object.keys(require('entities/lib/maps/entities.json'));

const session = previewSession();

/**
 * Runs the app's own web module in an otherwise empty page: the script leaves its exports on
 * `window.__htmlDecode`, where `decode` finds them. The caller owns the returned context and must
 * close it.
 */
async function previewDecoder() {
  const context = await session.browser.newContext();
  const page = await context.newPage();
  await page.addScriptTag({ content: appModuleScript('platform/htmlDecode/index.web', '__htmlDecode') });
  return {
    context,
    // The whole list crosses to the browser in one call, and the answers come back in input order,
    // which `compare` relies on to pair them by index.
    decode: (texts) => page.evaluate((list) => list.map((text) => window.__htmlDecode.decodeHTML(text)), texts),
  };
}

/** The inputs where the two decoders agreed, and the first few where they did not. */
async function compare(inputs) {
  const { context, decode } = await previewDecoder();
  try {
    const preview = await decode(inputs);
    // Only disagreements are returned, ten at most, so an empty list means that every input
    // matched.
    return inputs
      .map((input, index) => ({ input, phone: phoneDecode(input), preview: preview[index] }))
      .filter((result) => result.phone !== result.preview)
      .slice(0, 10);
  } finally {
    await context.close();
  }
}

describe('decoding HTML character references in the preview', () => {
  test('every named reference reads as on the phones, with and without ";" and before letters, digits or "="', async () => {
    // For the name `amp` this gives `&amp;`, `&amp`, `a&ampb;`, `&amp1` and `&amp=x`.
    const inputs = NAMES.flatMap((name) => [`&${name};`, `&${name}`, `a&${name}b;`, `&${name}1`, `&${name}=x`]);
    assert.equal(inputs.length, NAMES.length * 5);
    assert.deepEqual(await compare(inputs), []);
  });

  test('numeric references read as on the phones, the parser\u2019s replacements included', async () => {
    // The first 1024 values take in zero and the control characters; the rest sit at edges such as
    // the surrogate range and the last code point. 2 ** 32 + 65 would read as "A" if a decoder
    // kept only 32 bits.
    const numbers = [
      ...Array.from({ length: 0x400 }, (_, i) => i),
      0xd7ff,
      0xd800,
      0xdbff,
      0xdc00,
      0xdfff,
      0xe000,
      0xfdd0,
      0xfffe,
      0xffff,
      0x1f3cc,
      0x10ffff,
      0x110000,
      2 ** 31,
      2 ** 32 + 65,
      10 ** 20,
    ];
    // For 65: `&#65;`, `&#65`, `&#x41;`, `&#X41z` and `&#00065x`, where the final letter is no
    // digit of its base and so ends the number.
    const inputs = numbers.flatMap((n) => [
      `&#${n};`,
      `&#${n}`,
      `&#x${n.toString(16)};`,
      `&#X${n.toString(16).toUpperCase()}z`,
      `&#000${n}x`,
    ]);
    assert.deepEqual(await compare(inputs), []);
  });

  test('text around the references, markup, unknown names and long input come back as on the phones', async () => {
    const inputs = [
      '',
      'no reference at all',
      '&foo; &#; &#x; &#xg; & && &; &#-1; &#x-1;',
      '&amp;lt;b&amp;gt; &amp;amp;',
      '<b>Tom &amp; Jerry</b> <a href="?a=1&amp;b=2&copy=3">&lt;i&gt;</a> <p <!-- &amp; -->',
      '<script>&amp;</script><textarea>&lt;</textarea></p></body>',
      'a\r\nb\r\0c &amp;\r \u2028 \ud800 &#13;&Tab;&NewLine; \u0080&#128;&#x80;\u0080 \u009f',
      '&NewLine;&Tab;&#32; leading white space',
      'Power &amp; speed, don&rsquo;t rush &#8212; <b>x</b>\n'.repeat(20_000),
      Array.from({ length: 20_000 }, (_, i) => `&#${i + 0x4e00};${NAMES[i % NAMES.length]}`).join('&'),
      `&${'a'.repeat(100_000)}`,
    ];
    assert.deepEqual(await compare(inputs), []);
  });

  test('the preview bundle carries no table of reference names', async () => {
    const html = await (await fetch(session.preview.root)).text();
    const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(
      (match) => new URL(match[1], session.preview.root),
    );
    // With no script found, the loop would check nothing and still pass.
    assert.ok(scripts.length > 0, 'the page names its bundle');
    for (const script of scripts) {
      const code = await (await fetch(script)).text();
      // Finding `DOMParser` shows that app code was fetched, so the absence checked next means
      // something; that one long name stands for the whole table.
      assert.ok(code.includes('DOMParser'), `${script} is the app's bundle`);
      assert.ok(!code.includes('CounterClockwiseContourIntegral'), `${script} holds the named reference table`);
    }
  });
});
