import { asText } from '../../api/json';

/**
 * "P_" + id, made unique when the service repeats an id. The content screens key their lists the
 * same way, with ids as their answers sent them.
 */
export function listKeys<T extends { id?: unknown }>(items: readonly T[]): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const base = `P_${asText(item.id)}`;
    const key = seen.has(base) ? `${base}#${index}` : base;
    seen.add(key);
    return key;
  });
}
