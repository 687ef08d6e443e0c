import type { HtmlDecodeModule } from './types';

// The browser's own HTML parser decodes the references, so the preview carries no table of
// names. Only the references go to the parser, in one paragraph of an inert document (DOMParser:
// nothing in it runs or loads). A reference holds only "&", "#", ";", letters and digits, so that
// document holds no markup but the paragraph, and the text around the references (line ends,
// "<", NUL) is never parsed and comes back exactly as it was.

/**
 * Whatever an HTML parser might read as a reference in text: "&", a name or a number, and an
 * optional ";". The parser decides what each means (the longest known name, a number out of
 * range); one it does not know comes back as it was.
 */
const REFERENCE = /&(?:[A-Za-z][A-Za-z0-9]*|#[0-9]+|#[xX][0-9A-Fa-f]+);?/g;

/**
 * Between the references in the parsed paragraph: U+0080, which no reference decodes to (a
 * numeric one gives "€" in its place, no name means it) and which the parser keeps as it is.
 */
const SEPARATOR = '\u0080';

/** The parser's reading of each reference, from one parse of them all. */
function parsed(references: string[]): Map<string, string> {
  const html = `<p>${references.join(SEPARATOR)}`;
  const texts = (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').split(SEPARATOR);
  return new Map(references.map((reference, index) => [reference, texts[index] ?? reference]));
}

export function decodeHTML(text: string): string {
  if (!text.includes('&')) return text;
  const references = new Set<string>();
  for (const [reference] of text.matchAll(REFERENCE)) references.add(reference);
  if (references.size === 0) return text;
  const decoded = parsed([...references]);
  return text.replace(REFERENCE, (reference) => decoded.get(reference) ?? reference);
}

({ decodeHTML }) satisfies HtmlDecodeModule;
