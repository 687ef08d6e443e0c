/*
 * Runs every shared row through the phones' `decodeHTML`, comparing whole strings exactly.
 */
import { DECODE_CASES } from './decodeCases';
import { decodeHTML } from './index';

describe('decodeHTML on the phones (entities)', () => {
  it.each(DECODE_CASES)('%s', (_case, input, output) => {
    expect(decodeHTML(input)).toBe(output);
  });
});
