/**
 * What a strip of text of a card, row or tile (and its label) is given to draw. It can show only a
 * few hundred characters anyway, and laying out one very long word takes the preview seconds
 * (minutes at a million characters), so a malformed answer is cut here, on every platform.
 */
export const STRIP_TEXT_LIMIT = 300;

export function stripText(text: string): string {
  if (text.length <= STRIP_TEXT_LIMIT) return text;
  let end = STRIP_TEXT_LIMIT;
  // Never half a character: a high surrogate at the cut goes with its pair.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}
