/**
 * "P_" + id, made unique when the service repeats an id. The content screens key their lists the
 * same way, with ids as their answers sent them.
 */
export function listKeys<T extends { id: string | number }>(items: readonly T[]): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const base = `P_${item.id}`;
    const key = seen.has(base) ? `${base}#${index}` : base;
    seen.add(key);
    return key;
  });
}

/**
 * Up to this many entries a dashboard list draws them all at once, in a plain scroll view; beyond
 * it, a virtualised list windows them. For a few tiles its wrappers, measuring and scroll
 * listeners cost the first draw more than the tiles themselves.
 */
export const FEW_ENTRIES = 16;

export function drawsWhole(items: readonly object[]): boolean {
  return items.length <= FEW_ENTRIES;
}
