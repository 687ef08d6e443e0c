// What the device keeps of the member service's answers between runs: each saved answer in a slot
// of its own with the time it arrived, and an index of the slots. Both are read back as outside
// input: anything damaged, of another shape or of another owner reads as nothing saved.
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from './json';

const VERSION = 1;

/** One saved answer: whose it is (a digest of the session's token), what, when it arrived, and the answer. */
export type SavedEnvelope = { owner: string; name: string; at: number; body: JsonObject };

/** Where each saved answer lies, oldest first. `size` is the slot's length in characters. */
export type SavedEntry = { name: string; slot: number; at: number; size: number };
export type SavedIndex = { owner: string; entries: SavedEntry[] };

const isText = (value: JsonValue | undefined): value is string => typeof value === 'string' && value !== '';
const isTime = (value: JsonValue | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function parsedRecord(text: string | null): JsonObject | null {
  if (text === null) return null;
  const parsed = parseJson(text);
  if (!parsed.ok || !isJsonObject(parsed.value) || parsed.value.v !== VERSION) return null;
  return parsed.value;
}

export function writeSavedEnvelope({ owner, name, at, body }: SavedEnvelope): string {
  return JSON.stringify({ v: VERSION, owner, name, at, body });
}

export function readSavedEnvelope(text: string | null): SavedEnvelope | null {
  const record = parsedRecord(text);
  if (!record) return null;
  const { owner, name, at, body } = record;
  if (!isText(owner) || !isText(name) || !isTime(at) || !isJsonObject(body)) return null;
  return { owner, name, at, body };
}

export function writeSavedIndex({ owner, entries }: SavedIndex): string {
  return JSON.stringify({ v: VERSION, owner, entries });
}

/**
 * The index, keeping only entries that fit: a slot below `slots`, each slot and each name once
 * (the later entry wins), a size and time that are numbers.
 */
export function readSavedIndex(text: string | null, slots: number): SavedIndex | null {
  const record = parsedRecord(text);
  if (!record || !isText(record.owner)) return null;
  const entries: SavedEntry[] = [];
  for (const value of Array.isArray(record.entries) ? record.entries : []) {
    if (!isJsonObject(value)) continue;
    const { name, slot, at, size } = value;
    if (!isText(name) || !isTime(at) || !isTime(size)) continue;
    if (typeof slot !== 'number' || !Number.isInteger(slot) || slot < 0 || slot >= slots) continue;
    const kept = entries.filter((entry) => entry.name !== name && entry.slot !== slot);
    entries.length = 0;
    entries.push(...kept, { name, slot, at, size });
  }
  return { owner: record.owner, entries };
}
