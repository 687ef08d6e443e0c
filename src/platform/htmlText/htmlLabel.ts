import { decodeHTML } from '../htmlDecode';

/** The words a screen reader says for tappable HTML text: tags removed, then references decoded. */
export function htmlLabel(html: string): string {
  const text = html.replace(/<(?:br|\/p|\/div|\/li|\/h[1-6])\b[^>]*>/gi, ' ').replace(/<[^>]*>/g, '');
  return decodeHTML(text).replace(/\s+/g, ' ').trim();
}
