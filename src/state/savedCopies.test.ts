/*
 * Drives the saved copies through a fake key-value store and a fake digest, checking both what a
 * read returns and which raw keys and texts are left behind. Each test opens one or more sessions
 * that share the same fake storage, which is how two members on one device are played out. Several
 * cases count the stored keys, so they need the fakes to be empty and working when a test starts.
 * The last group checks the session record's written form without any storage.
 */
import * as fc from 'fast-check';

import { readProgram, readSession, type ProgramRecord, type SessionRecord } from '../api/records/content';
import { readDashboardAnswer } from '../api/records/dashboard';
import { fakeCrashReporter, fakeDigest, fakeKeyValueStorage } from '../platform/fakes';
import { fuzzRuns, nearMiss } from '../../test/fuzz';
import { DASHBOARD_ANSWER, PROGRAM_ANSWER, SESSION_ANSWER } from '../../test/outsideShapes';
import { forgetMember } from './memberData';
import {
  SAVED_COPY_KEYS,
  SAVED_COPY_LIMITS,
  SAVED_DASHBOARD,
  SAVED_INDEX_KEY,
  SAVED_PROGRAM,
  SAVED_SESSION,
  createSavedCopies,
  savedSlotKey,
} from './savedCopies';

/**
 * The number goes into both id and title, so a test can tell which copy came back.
 */
const program = (n: number): ProgramRecord => ({ sessions: [{ id: n, title: `Session ${n}`, caption: '', image: '' }] });
const AT = Date.UTC(2026, 10, 3, 14, 2);

/** A store's saved copies, for a session that starts now with `token`. */
function copies(token = 'token-of-ada', limits = SAVED_COPY_LIMITS) {
  // An object, so that the count moved by `end` is the one the saved copies see. The owner is
  // opened at count 0; once the count is 1, neither reads nor saves find an owner.
  const session = { epoch: 0 };
  const saved = createSavedCopies({ sessionEpoch: () => session.epoch, limits });
  saved.open(token, session.epoch);
  return {
    saved,
    /** The session ends (a logout, a 401): the count moves on. */
    end: () => (session.epoch += 1),
  };
}

describe('saved copies', () => {
  // Each record gets its own arrival time, so a copy returned under the wrong name would show in
  // `at` too.
  it('give back each record as its reader reads the answer, with the time it arrived', async () => {
    const { saved } = copies();
    const session = readSession(SESSION_ANSWER)!;
    const dashboard = readDashboardAnswer(DASHBOARD_ANSWER as never)!;
    await saved.save('program:POWER', SAVED_PROGRAM, readProgram(PROGRAM_ANSWER)!, AT);
    await saved.save('session:202', SAVED_SESSION, session, AT + 1);
    await saved.save('dashboard', SAVED_DASHBOARD, dashboard, AT + 2);

    expect(await saved.read('program:POWER', SAVED_PROGRAM)).toEqual({ value: readProgram(PROGRAM_ANSWER), at: AT });
    expect(await saved.read('session:202', SAVED_SESSION)).toEqual({ value: session, at: AT + 1 });
    // The dashboard keeps what the store takes, but never whether the survey is required.
    const { assessmentRequired: _fresh, ...kept } = dashboard.data;
    expect(await saved.read('dashboard', SAVED_DASHBOARD)).toEqual({ value: { data: kept }, at: AT + 2 });
    expect(await saved.read('session:203', SAVED_SESSION)).toBeNull();
  });

  it('read back any session answer exactly as it was first read', () => {
    fc.assert(
      fc.property(nearMiss(SESSION_ANSWER), (answer) => {
        // An altered answer may not be readable as a session at all; then there is no record to
        // save and nothing to compare.
        const record = readSession(answer);
        if (record === null) return;
        expect(SAVED_SESSION.read(SAVED_SESSION.body(record))).toEqual(record);
      }),
      fuzzRuns(200),
    );
  });

  it('are that session’s only: another token’s session reads nothing, even from slots left behind', async () => {
    // Both sessions stand at count 0, so only the digest of the token tells them apart.
    const ada = copies('token-of-ada');
    await ada.saved.save('program:POWER', SAVED_PROGRAM, program(1), AT);
    const bo = copies('token-of-bo');
    expect(await bo.saved.read('program:POWER', SAVED_PROGRAM)).toBeNull();
    // Bo's copy takes the slot; Ada's session then finds it is not hers.
    await bo.saved.save('program:POWER', SAVED_PROGRAM, program(2), AT + 1);
    // Bo's save found an index with another owner, treated it as empty and wrote over both slot 0
    // and the index, so Ada's read already stops at the index.
    expect(await ada.saved.read('program:POWER', SAVED_PROGRAM)).toBeNull();
    expect(await bo.saved.read('program:POWER', SAVED_PROGRAM)).toEqual({ value: program(2), at: AT + 1 });
    // The token itself never reaches plain storage.
    expect([...fakeKeyValueStorage.values.values()].join()).not.toMatch(/token-of/);
  });

  it('keep nothing once the session has ended: a late save is dropped, a read finds nothing', async () => {
    const { saved, end } = copies();
    await saved.save('program:POWER', SAVED_PROGRAM, program(1), AT);
    // Not awaited on purpose: the save notes count 0 when called, but its work starts only after
    // the current code has run. By then `end` has moved the count to 1, so it stops before
    // writing.
    const late = saved.save('program:FLEX', SAVED_PROGRAM, program(2), AT);
    end();
    await late;
    // Ending the session only moves the count; the copy saved earlier stays in storage until this
    // removes it.
    await forgetMember();
    expect(SAVED_COPY_KEYS.filter((key) => fakeKeyValueStorage.values.has(key))).toEqual([]);
    // No owner was opened for the new count, so this read and the save after it have no digest to
    // work with.
    expect(await saved.read('program:POWER', SAVED_PROGRAM)).toBeNull();
    await saved.save('program:LONG', SAVED_PROGRAM, program(3), AT);
    expect(fakeKeyValueStorage.values.size).toBe(0);
  });

  /** The characters one of these copies takes. */
  async function copySize() {
    // The first save into empty storage lands in slot 0, which is why that slot is measured. The
    // storage is then cleared so the measured copy does not count in the test itself.
    await copies().saved.save('program:P1', SAVED_PROGRAM, program(1), AT);
    const size = fakeKeyValueStorage.values.get(savedSlotKey(0))!.length;
    fakeKeyValueStorage.values.clear();
    return size;
  }

  // Names, numbers and times have equal lengths here, so all copies are the same size. A cap of
  // 3.5 copies holds three, and the fourth exceeds it, giving the same result as a count of 3.
  it.each([
    ['count', async () => ({ ...SAVED_COPY_LIMITS, count: 3 })],
    ['size', async () => ({ ...SAVED_COPY_LIMITS, chars: Math.floor(3.5 * (await copySize())) })],
  ])('drop the oldest first when over the cap on %s', async (_cap, limitsFor) => {
    const { saved } = copies('token-of-ada', await limitsFor());
    for (let n = 1; n <= 4; n += 1) await saved.save(`program:P${n}`, SAVED_PROGRAM, program(n), AT + n);
    const kept = [];
    // Reading does not make a copy newer; only saving moves it to the end of the index.
    for (let n = 1; n <= 4; n += 1) kept.push((await saved.read(`program:P${n}`, SAVED_PROGRAM))?.value ?? null);
    expect(kept).toEqual([null, program(2), program(3), program(4)]);
    // A copy saved again is the newest: the next one drops another.
    await saved.save('program:P2', SAVED_PROGRAM, program(2), AT + 5);
    // Saving P2 again left the order P3, P4, P2, so P5 pushes out P3.
    await saved.save('program:P5', SAVED_PROGRAM, program(5), AT + 6);
    expect(await saved.read('program:P2', SAVED_PROGRAM)).not.toBeNull();
    expect(await saved.read('program:P3', SAVED_PROGRAM)).toBeNull();
    // A dropped copy's slot is taken by the next one: P4 went into slot 0 after P1 left it. Five
    // names therefore never need a fourth slot.
    expect([...fakeKeyValueStorage.values.keys()].filter((key) => key !== SAVED_INDEX_KEY)).toHaveLength(3);
  });

  it('keep no copy of a record too large for one, and drop its older copy', async () => {
    const { saved } = copies('token-of-ada', { ...SAVED_COPY_LIMITS, recordChars: 400 });
    await saved.save('program:LONG', SAVED_PROGRAM, program(1), AT);
    // Twenty sessions go over the 400 characters allowed, so the save removes the older entry and
    // its slot and stores nothing in their place.
    const long: ProgramRecord = { sessions: Array.from({ length: 20 }, (_, n) => program(n).sessions[0]) };
    await saved.save('program:LONG', SAVED_PROGRAM, long, AT + 1);
    expect(await saved.read('program:LONG', SAVED_PROGRAM)).toBeNull();
  });

  it.each([
    ['a slot that is not JSON', savedSlotKey(0), '{"v":1,"owner'],
    ['a slot of another shape', savedSlotKey(0), '{"v":1,"owner":"x","name":"program:POWER","at":"now","body":[]}'],
    ['a slot of another version', savedSlotKey(0), '{"v":2}'],
    ['an index that is a list', SAVED_INDEX_KEY, '[1,2]'],
    ['an index whose slots lie out of range', SAVED_INDEX_KEY, null],
  ])('read %s as nothing saved, and never throw', async (_name, key, text) => {
    const { saved } = copies();
    await saved.save('program:POWER', SAVED_PROGRAM, program(1), AT);
    const index = fakeKeyValueStorage.values.get(SAVED_INDEX_KEY)!;
    // A null text means the real index is edited instead. Slots run from 0 to 49, so 50 is the
    // first number out of range.
    fakeKeyValueStorage.values.set(key, text ?? index.replace('"slot":0', '"slot":50'));
    expect(await saved.read('program:POWER', SAVED_PROGRAM)).toBeNull();
    // And saving still works over it.
    await saved.save('program:POWER', SAVED_PROGRAM, program(2), AT + 1);
    expect((await saved.read('program:POWER', SAVED_PROGRAM))?.value).toEqual(program(2));
  });

  it('a body that reads as another kind of record is no copy of this one', async () => {
    const { saved } = copies();
    // The owner and name both match on the later read, so only the session reader can turn this
    // program body away.
    await saved.save('session:202', SAVED_PROGRAM, program(1), AT);
    expect(await saved.read('session:202', SAVED_SESSION)).toBeNull();
  });

  it('a storage or digest that fails saves and reads nothing, reports it and never rejects', async () => {
    fakeKeyValueStorage.fail = true;
    const { saved } = copies();
    await saved.save('program:POWER', SAVED_PROGRAM, program(1), AT);
    expect(await saved.read('program:POWER', SAVED_PROGRAM)).toBeNull();
    fakeKeyValueStorage.fail = false;
    fakeDigest.fail = true;
    const other = copies('token-of-bo');
    // The failed digest is caught when the session opens and leaves it without an owner, so this
    // save returns before touching the storage, which works again by now.
    await other.saved.save('program:POWER', SAVED_PROGRAM, program(1), AT);
    expect(fakeKeyValueStorage.values.size).toBe(0);
    // A lower bound, since storage failures are reported per call but a failed digest once per
    // opening.
    expect(fakeCrashReporter.exceptions.length).toBeGreaterThanOrEqual(2);
  });

  it('clear removes every copy, whoever’s it is', async () => {
    const { saved } = copies();
    await saved.save('program:POWER', SAVED_PROGRAM, program(1), AT);
    // Removal goes through the full list of possible keys and asks neither the index nor the
    // owner, so it also reaches slots that no index names.
    await saved.clear();
    expect(fakeKeyValueStorage.values.size).toBe(0);
  });
});

describe('a session record as saved', () => {
  it('keeps a section’s null title, number and text ids and nested children', () => {
    // The ids cover a number, a text and 0, which a check for truthiness would lose. The record is
    // compared after being read, written and read again, so the writer must keep each of them in
    // its own type.
    const record: SessionRecord = readSession({
      data: {
        title: 'S',
        sections: [{ id: 1, title: null, children: [{ id: '7', type: 'exercise', loggable: true, children: [{ id: 0 }] }] }],
      },
    })!;
    expect(readSession(SAVED_SESSION.body(record))).toEqual(record);
  });
});
