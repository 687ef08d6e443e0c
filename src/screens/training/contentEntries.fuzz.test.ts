// The training content readers, fed near-miss and arbitrary JSON: every answer reads into
// lists of records and texts, never a throw.
import * as fc from 'fast-check';

import { readContentItem, readContentItems, readProgram, readSession } from '../../api/records/content';
import { listKeys as entryKeys } from '../dashboard/dashboardItems';
import { anyJson, anyOr, fuzzRuns, markupText, nearMiss } from '../../../test/fuzz';
import {
  CONTENT_CHILDREN,
  CONTENT_SECTION,
  PROGRAM_ANSWER,
  SELECTED_EXERCISE,
  SESSION_ANSWER,
} from '../../../test/outsideShapes';
import { contentCardCaption, contentCardPitch } from './components/ContentCard';
import {
  buildGroupCards,
  buildGroupEntries,
  buildProgramEntries,
  buildSectionRows,
  buildSessionEntries,
  cardCaptionText,
  idText,
  rowText,
  sameId,
  selectExercise,
  titleText,
  type ContentEntry,
  type ContentListing,
} from './contentEntries';
import { exerciseList, hasInstructions, placeOf, skipLevel, steppingDisabled } from './exerciseStepping';

/** What the screens list from an answer the client has read (none when it could not). */
const session = (answer: unknown) => readSession(answer) ?? undefined;
/**
 * A value the reader rejects becomes undefined, for which the builders return an empty listing, so
 * the properties below need no branch for unreadable input.
 */
const section = (value: unknown) => readContentItem(value) ?? undefined;

const isText = (value: unknown) => typeof value === 'string';
// What a tag would look like after cleaning: "<", a letter or "/", then a ">".
const TAG = /<[^>]+>/;
// Tags go before references are decoded, so a tag can show only where the markup wrote its
// brackets as references ("&lt;b&gt;" shows as the text "<b>").
const ENCODED_BRACKET = /&(lt|gt|#0*6[02]|#x0*3[ce])/i;
/**
 * A shown tag is excused when the markup holds an encoded bracket anywhere. Markup that is not a
 * string excuses nothing.
 */
const showsTag = (shown: string, markup: unknown) =>
  TAG.test(shown) && !(typeof markup === 'string' && ENCODED_BRACKET.test(markup));

/** What a card and a row draw from an entry: texts, a finite height, unique keys. */
function expectDrawable(entries: readonly ContentEntry[]) {
  expect(Array.isArray(entries)).toBe(true);
  // One check per list: expect() per entry makes a list of 2,000 slow.
  const misdrawn = entries.filter(
    (entry) =>
      !isText(titleText(entry.title)) ||
      showsTag(contentCardCaption(entry), [entry.routine, entry.caption, entry.text].join(' ')) ||
      showsTag(rowText(entry.text), entry.text) ||
      !Number.isFinite(contentCardPitch(entry)),
  );
  // Comparing the entries themselves with an empty list, not their count, makes a failure print
  // the ones that broke a condition.
  expect(misdrawn).toEqual([]);
  const keys = entryKeys(entries);
  expect(keys.every(isText)).toBe(true);
  // Random answers can repeat an id or leave it empty. Ids 7 and "7" must give two keys (P_7 and
  // P_7#1), since both lists hand these keys to FlatList.
  expect(new Set(keys).size).toBe(keys.length);
}

function expectListing(listing: ContentListing) {
  expect(['list', 'card']).toContain(listing.layout);
  expect(isText(listing.introduction)).toBe(true);
  expect(typeof listing.skippable).toBe('boolean');
  // The builders write playVideo after spreading the record, so a field of that name in the answer
  // cannot replace their boolean.
  expect(listing.entries.every((entry) => typeof entry.playVideo === 'boolean')).toBe(true);
  expectDrawable(listing.entries);
}

describe('texts and ids', () => {
  it('cleans any caption and row text into text without tags; ids compare as text', () => {
    const ids = fc.oneof(fc.string(), fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
    fc.assert(
      fc.property(markupText, ids, (text, id) => {
        expect(showsTag(cardCaptionText(text), text)).toBe(false);
        expect(showsTag(rowText(text), text)).toBe(false);
        expect(isText(titleText(text))).toBe(true);
        expect(isText(idText(id))).toBe(true);
        // An empty id names no record and does not match even itself; 42 has the text "42" and
        // does.
        expect(sameId(id, id)).toBe(idText(id) !== '');
        // sameId tests just its left side for emptiness. The order still cannot matter, because
        // equality with a non-empty left means a non-empty right.
        expect(sameId(id, text)).toBe(sameId(text, id));
      }),
      fuzzRuns(),
    );
  });
});

describe('program answers', () => {
  it('give menu items that open a session by an id in text form', () => {
    fc.assert(
      fc.property(anyOr(PROGRAM_ANSWER), (answer) => {
        const items = buildProgramEntries(readProgram(answer) ?? undefined).entries;
        // An unreadable answer gives an empty list, which passes here because every() is true of
        // no items.
        expect(items.every((item) => item.type === 'session' && isText(item.content))).toBe(true);
        expectDrawable(items);
      }),
      fuzzRuns(),
    );
  });
});

describe('session and group answers', () => {
  it('a session answer lists entries in a card or list layout', () => {
    fc.assert(
      fc.property(anyOr(SESSION_ANSWER), (answer) => expectListing(buildSessionEntries(session(answer)))),
      fuzzRuns(),
    );
  });

  it('a group answer lists entries and has a title that is text or none', () => {
    fc.assert(
      fc.property(anyOr(SESSION_ANSWER), (answer) => {
        const listing = buildGroupEntries(session(answer));
        expectListing(listing);
        // No title is the empty string, never null.
        expect(isText(listing.title)).toBe(true);
      }),
      fuzzRuns(),
    );
  });

  it('a section handed over lists its children as group cards and as rows', () => {
    fc.assert(
      fc.property(anyOr(CONTENT_SECTION), (value) => {
        // Both builders get the same children: the cards have type and playVideo overwritten, the
        // rows keep what listedChild set.
        expectDrawable(buildGroupCards(section(value)).entries);
        expectDrawable(buildSectionRows(section(value)).entries);
      }),
      fuzzRuns(),
    );
  });
});

describe('exercise stepping', () => {
  it('finds any exercise in any list, and never steps outside it', () => {
    const lists = fc.oneof(nearMiss(CONTENT_CHILDREN), anyJson);
    fc.assert(
      fc.property(lists, anyOr(SELECTED_EXERCISE), markupText, fc.boolean(), (itemList, opened, selfVideo, skip) => {
        const entries = buildSectionRows(section({ children: itemList })).entries;
        const list = exerciseList(entries);
        expect(list.every((entry) => entry.type === 'exercise')).toBe(true);
        // The opened exercise is read through a section of its own, so it need not occur in the
        // list it is looked up in.
        const [exercise] = buildSectionRows(section({ children: [opened] })).entries;
        // The reader may drop the opened value, leaving no entry to place.
        if (!exercise) return;
        const place = placeOf(list, exercise);
        // -1 is allowed for an exercise that the list does not hold.
        expect(place >= -1 && place < list.length).toBe(true);
        const disabled = steppingDisabled(list, place);
        // An enabled direction must lead to an existing entry. At place 0 list[-1] is undefined,
        // so previous has to be disabled; at place 2 of three entries the same goes for next and
        // list[3].
        if (!disabled.previous) expect(list[place - 1]).toBeDefined();
        if (!disabled.next) expect(list[place + 1]).toBeDefined();
        const level = skipLevel(selfVideo, skip);
        expect(typeof hasInstructions(level, exercise)).toBe('boolean');
        const copy = selectExercise(exercise, exercise.id, exercise.title);
        expect(isText(copy.prent_category_id) || Number.isFinite(copy.prent_category_id)).toBe(true);
        // The exercise stands in as its own parent here; a null title must come out as empty text.
        expect(isText(copy.prent_category_grouping_name)).toBe(true);
        // Both counts start from the same raw list, so the rows may be fewer than the records read
        // from it, but not more.
        expect(readContentItems(itemList).length).toBeGreaterThanOrEqual(entries.length);
      }),
      fuzzRuns(),
    );
  });
});
