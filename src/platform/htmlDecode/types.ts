/**
 * HTML character references decoded as an HTML parser reads them in text: named ones (with or
 * without the ";" where HTML allows it), decimal and hexadecimal ones. Everything else, tags and
 * unknown names included, stays as it is.
 */
export type HtmlDecodeModule = { decodeHTML(text: string): string };
