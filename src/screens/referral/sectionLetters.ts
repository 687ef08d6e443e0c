/** A name with its first character upper-cased and the rest unchanged. */
export function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Sorts by the name in upper case, by character code (not by locale), keeping ties in order. */
export function sortByUpperName<T>(entries: readonly T[], name: (entry: T) => string): T[] {
  const keyed = entries.map((entry, index) => ({ entry, index, key: name(entry).toUpperCase() }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index));
  return keyed.map(({ entry }) => entry);
}

/**
 * Gives the first entry of each initial that initial; every other entry "". The name is upper-cased
 * before its first character is taken, so the letter is one character even where upper-casing
 * that character alone would give two ("ß" gives "SS").
 */
export function withSectionLetters<T extends { firstChar: string }>(
  entries: readonly T[],
  name: (entry: T) => string,
): T[] {
  return withInitials(entries, (entry) => name(entry).toUpperCase().charAt(0));
}

/** `withSectionLetters`, given each entry's initial already upper-cased (by its place in `entries`). */
export function withInitials<T extends { firstChar: string }>(
  entries: readonly T[],
  initialOf: (entry: T, index: number) => string,
): T[] {
  const seen = new Set<string>();
  return entries.map((entry, index) => {
    const initial = initialOf(entry, index);
    const firstChar = initial !== '' && !seen.has(initial) ? initial : '';
    if (initial !== '') seen.add(initial);
    // An entry whose letter stays is kept as it is, so a list row drawn from it need not redraw.
    return entry.firstChar === firstChar ? entry : { ...entry, firstChar };
  });
}
