/**
 * Removes markup tags: every "<", at least one character that is not ">", then the next ">".
 * A "<" with no ">" after it, and "<>", stay. Each index is scanned a bounded number of times,
 * so the work is linear in the text's length whatever its shape.
 */
export function stripHTML(text: unknown): string {
  if (typeof text !== 'string') return '';
  const kept: string[] = [];
  let keptFrom = 0;
  let close = -1;
  let open = text.indexOf('<');
  while (open !== -1) {
    if (close < open) close = text.indexOf('>', open);
    if (close === -1) break;
    if (close > open + 1) {
      kept.push(text.slice(keptFrom, open));
      keptFrom = close + 1;
      open = text.indexOf('<', keptFrom);
    } else {
      open = text.indexOf('<', open + 1);
    }
  }
  kept.push(text.slice(keptFrom));
  return kept.join('');
}
