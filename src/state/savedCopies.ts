// What the member saw last, kept on the device: the last dashboard answer and the content records
// they opened, each with the time it arrived, for that member only. A copy is drawn sooner than
// the network answers, or stands in when it fails; the fresh answers decide everything else.
//
// Each copy lies in a slot of its own in the key-value store, under a small index; both carry
// their owner, a digest of the session's token, so a copy left behind by a session that ended
// badly is never read by the next member's session. Every session end removes every slot
// (`forgetMember`), whatever the index says.
import {
  programBody,
  readProgram,
  readSession,
  sessionBody,
  type ProgramRecord,
  type SessionRecord,
} from '../api/records/content';
import { readDashboardAnswer, savedDashboardBody, type DashboardAnswer } from '../api/records/dashboard';
import type { JsonObject } from '../api/records/json';
import {
  readSavedEnvelope,
  readSavedIndex,
  writeSavedEnvelope,
  writeSavedIndex,
  type SavedEntry,
  type SavedIndex,
} from '../api/records/savedCopy';
import { crashReporter } from '../platform/crashReporter';
import { digest } from '../platform/digest';
import { keyValueStorage } from '../platform/keyValueStorage';
import type { KeyValueStore } from '../platform/keyValueStorage/types';

/** At most this many copies, this many characters in all and this many for one (oldest dropped first). */
export const SAVED_COPY_LIMITS = { count: 50, chars: 2_000_000, recordChars: 1_000_000 };

export const SAVED_INDEX_KEY = 'memberCopies';
export const savedSlotKey = (slot: number) => `memberCopy.${slot}`;

/** Every key a saved copy may use, for the removal at a session end. */
export const SAVED_COPY_KEYS: readonly string[] = [
  SAVED_INDEX_KEY,
  ...Array.from({ length: SAVED_COPY_LIMITS.count }, (_, slot) => savedSlotKey(slot)),
];

/** A copy and the time its answer arrived (ms since the epoch). */
export type Saved<T> = { value: T; at: number };

/** How one kind of record is written into a copy and read back (through its answer's own reader). */
export type SavedKind<T> = { body(value: T): JsonObject; read(body: JsonObject): T | null };

export const SAVED_DASHBOARD: SavedKind<DashboardAnswer> = { body: savedDashboardBody, read: readDashboardAnswer };
export const SAVED_PROGRAM: SavedKind<ProgramRecord> = { body: programBody, read: readProgram };
export const SAVED_SESSION: SavedKind<SessionRecord> = { body: sessionBody, read: readSession };

export type SavedCopies = {
  /** The session (by its count of session ends) whose copies are read and written, from its token. */
  open(token: string, epoch: number): void;
  /** Removes every copy, whoever's it is (a new sign-in starts with none). Never rejects. */
  clear(): Promise<void>;
  /** Keeps a copy; never rejects. Dropped when the session it was asked in has ended. */
  save<T>(name: string, kind: SavedKind<T>, value: T, at: number): Promise<void>;
  /** The session's copy under this name, or null (none, damaged, another member's). Never rejects. */
  read<T>(name: string, kind: SavedKind<T>): Promise<Saved<T> | null>;
};

type Options = {
  /** The store's count of session ends. */
  sessionEpoch: () => number;
  storage?: KeyValueStore;
  limits?: typeof SAVED_COPY_LIMITS;
};

const report = (error: unknown) => crashReporter.captureException(error);

export function createSavedCopies({
  sessionEpoch,
  storage = keyValueStorage,
  limits = SAVED_COPY_LIMITS,
}: Options): SavedCopies {
  let owner: { epoch: number; token: string; digest: Promise<string | null> } | null = null;
  // One storage step at a time: a save reads the index, then writes it.
  let queue: Promise<unknown> = Promise.resolve();
  const queued = <R>(work: () => Promise<R>): Promise<R> => {
    const run = queue.then(work);
    queue = run.catch(() => undefined);
    return run;
  };

  /** The owner of this session's copies, or null once it has ended (or none could be made). */
  const ownerOf = async (epoch: number) => (owner?.epoch === epoch && sessionEpoch() === epoch ? owner.digest : null);

  async function readIndex(ownerDigest: string): Promise<SavedIndex> {
    const index = readSavedIndex(await storage.getItem(SAVED_INDEX_KEY), limits.count);
    return index?.owner === ownerDigest ? index : { owner: ownerDigest, entries: [] };
  }

  async function save<T>(name: string, kind: SavedKind<T>, value: T, at: number, epoch: number) {
    const ownerDigest = await ownerOf(epoch);
    if (!ownerDigest) return;
    const live = () => sessionEpoch() === epoch;
    const text = writeSavedEnvelope({ owner: ownerDigest, name, at, body: kind.body(value) });
    const index = await readIndex(ownerDigest);
    const entries = index.entries.filter((entry) => entry.name !== name);
    const dropped: SavedEntry[] = index.entries.filter((entry) => entry.name === name);
    if (text.length > limits.recordChars) {
      // Too large to keep: an older copy of it would only mislead.
      if (dropped.length === 0 || !live()) return;
      await storage.setItem(SAVED_INDEX_KEY, writeSavedIndex({ owner: ownerDigest, entries }));
      for (const entry of dropped) await storage.removeItem(savedSlotKey(entry.slot));
      return;
    }
    const size = (list: SavedEntry[]) => list.reduce((sum, entry) => sum + entry.size, 0);
    while (entries.length >= limits.count || size(entries) + text.length > limits.chars) dropped.push(entries.shift()!);
    const used = new Set(entries.map((entry) => entry.slot));
    let slot = 0;
    while (used.has(slot)) slot += 1;
    // Each write is issued only while the session lasts; storage runs them in the order issued,
    // so a session end's removal always comes after.
    if (!live()) return;
    await storage.setItem(savedSlotKey(slot), text);
    if (!live()) return;
    entries.push({ name, slot, at, size: text.length });
    await storage.setItem(SAVED_INDEX_KEY, writeSavedIndex({ owner: ownerDigest, entries }));
    for (const entry of dropped) {
      if (entry.slot !== slot && !used.has(entry.slot) && live()) await storage.removeItem(savedSlotKey(entry.slot));
    }
  }

  async function read<T>(name: string, kind: SavedKind<T>, epoch: number): Promise<Saved<T> | null> {
    const ownerDigest = await ownerOf(epoch);
    if (!ownerDigest) return null;
    const entry = (await readIndex(ownerDigest)).entries.find((candidate) => candidate.name === name);
    if (!entry) return null;
    const envelope = readSavedEnvelope(await storage.getItem(savedSlotKey(entry.slot)));
    // A slot written over by another copy, or by another member's session, is not this one.
    if (!envelope || envelope.owner !== ownerDigest || envelope.name !== name) return null;
    const value = kind.read(envelope.body);
    return value === null || sessionEpoch() !== epoch ? null : { value, at: envelope.at };
  }

  return {
    open(token, epoch) {
      if (owner?.epoch === epoch && owner.token === token) return;
      const made = digest.sha256Hex(token).catch((error: unknown) => {
        report(error);
        return null;
      });
      owner = { epoch, token, digest: made };
    },
    clear() {
      return queued(async () => {
        await Promise.all(SAVED_COPY_KEYS.map((key) => storage.removeItem(key)));
      }).catch(report);
    },
    save(name, kind, value, at) {
      const epoch = sessionEpoch();
      return queued(() => save(name, kind, value, at, epoch)).catch(report);
    },
    read(name, kind) {
      const epoch = sessionEpoch();
      return queued(() => read(name, kind, epoch)).catch((error: unknown) => {
        report(error);
        return null;
      });
    },
  };
}
