import { JSDOM } from 'jsdom';

import { DECODE_CASES } from './decodeCases';
// The preset resolves files as iOS does, so the preview's form is imported by its full name.
import { decodeHTML } from './index.web';

// The browser's parser, as the preview has it (e2e/htmlDecode.test.mjs runs this form in
// Chromium itself, against the phones' decoder).
const dom = new JSDOM('');
beforeAll(() => {
  (globalThis as { DOMParser?: unknown }).DOMParser = dom.window.DOMParser;
});
afterAll(() => {
  delete (globalThis as { DOMParser?: unknown }).DOMParser;
});

describe("decodeHTML in the preview (the browser's parser)", () => {
  it.each(DECODE_CASES)('%s', (_case, input, output) => {
    expect(decodeHTML(input)).toBe(output);
  });
});
