// Member service answers are stored as they came; these read them without trusting their shape.
// Only the member client and its records (src/api/) use them: everything past the edge is typed.

export type JsonObject = { [key: string]: JsonValue };

/** A value as JSON text parses: what the store keeps of the dashboard, as it came. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

export type JsonRecord = Record<string, unknown>;

/** The parsed body, or the parser's error (for the crash report). */
export function parseJson(text: string): { ok: true; value: JsonValue } | { ok: false; error: unknown } {
  try {
    return { ok: true, value: JSON.parse(text) as JsonValue };
  } catch (error) {
    return { ok: false, error };
  }
}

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

/** A parsed JSON object (a record of JSON values). */
export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return isRecord(value);
}

/** A text only: a number or a record counts as nothing (addresses, captions' raw form). */
export function stringOnly(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An id as sent, text or a finite number; anything else is "". */
export function readId(value: unknown): string | number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return asText(value);
}
