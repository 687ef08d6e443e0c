import { decodeHTML } from '../htmlDecode';

import { stripHTML } from './stripHTML';

/**
 * Plain text from member markup, as cards, rows, titles and labels draw it: the tags removed
 * first (`stripHTML`), then the HTML character references decoded, named and numeric, by a
 * maintained decoder. Decoding comes last and runs once, so "&lt;b&gt;" shows as the text
 * "<b>" and "&amp;lt;" as "&lt;".
 */
export function plainText(markup: unknown): string {
  const stripped = stripHTML(markup);
  return stripped.includes('&') ? decodeHTML(stripped) : stripped;
}
