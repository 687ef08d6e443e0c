// Member service answers are stored as they came; these read them without trusting their shape.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export type JsonRecord = Record<string, unknown>;

const EMPTY_RECORD: JsonRecord = Object.freeze({}) as JsonRecord;
const EMPTY_LIST: readonly unknown[] = Object.freeze([]);

/** A plain JSON object: not null, not a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : EMPTY_RECORD;
}

export function asList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : EMPTY_LIST;
}

/** Text as sent; a finite number becomes its text, since the service sends ids either way. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A finite number, or a text that is one ("1"); anything else gives the fallback. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return fallback;
}

export function asBoolean(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** A record's own field; inherited names such as "constructor" are not fields of a JSON record. */
export function field(value: unknown, name: string): unknown {
  if (!isRecord(value) || !Object.prototype.hasOwnProperty.call(value, name)) return undefined;
  return value[name];
}

/** Walks nested records: `path(answer, 'data', 'user', 'email')`. */
export function path(value: unknown, ...names: string[]): unknown {
  let current = value;
  for (const name of names) {
    current = field(current, name);
    if (current === undefined) return undefined;
  }
  return current;
}
