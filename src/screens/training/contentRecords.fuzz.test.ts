// The training content readers, fed near-miss and arbitrary JSON: every answer reads into
// lists of records and texts, never a throw.
import * as fc from 'fast-check';

import { asText, isRecord } from '../../api/json';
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
  buildSectionRows,
  buildSessionEntries,
  cardCaptionText,
  entryKeys,
  firstSection,
  idText,
  programMenuItems,
  rowText,
  sameId,
  selectExercise,
  titleText,
  type ContentEntry,
  type ContentListing,
} from './contentRecords';
import { eventValue, exerciseList, hasInstructions, placeOf, skipLevel, steppingDisabled } from './exerciseStepping';

const isText = (value: unknown) => typeof value === 'string';
// What a tag would look like after cleaning: "<", a letter or "/", then a ">".
const TAG = /<[^>]+>/;
// Tags go before references are decoded, so a tag can show only where the markup wrote its
// brackets as references ("&lt;b&gt;" shows as the text "<b>").
const ENCODED_BRACKET = /&(lt|gt|#0*6[02]|#x0*3[ce])/i;
/**
 * True only for a tag the markup can't account for. "<b>" shown from the markup "<b>" counts,
 * while "<b>" shown from "&lt;b&gt;" is excused. One encoded bracket anywhere excuses the whole
 * text, and markup that isn't a string excuses nothing.
 */
const showsTag = (shown: string, markup: unknown) =>
  TAG.test(shown) && !(typeof markup === 'string' && ENCODED_BRACKET.test(markup));

/** What a card and a row draw from an entry: texts, a finite height, unique keys. */
function expectDrawable(entries: readonly ContentEntry[]) {
  expect(Array.isArray(entries)).toBe(true);
  // One check per list: expect() per entry makes a list of 2,000 slow.
  const misdrawn = entries.filter(
    (entry) =>
      !isRecord(entry) ||
      !isText(titleText(entry.title)) ||
      showsTag(contentCardCaption(entry), [entry.routine, entry.caption, entry.text].filter(isText).join(' ')) ||
      showsTag(rowText(entry.text), entry.text) ||
      !Number.isFinite(contentCardPitch(entry)),
  );
  // Comparing with an empty list, rather than checking a count, prints the offending entries when
  // a run fails.
  expect(misdrawn).toEqual([]);
  // Fuzzed lists often repeat ids or leave them out, so the keys must stay distinct without
  // relying on distinct ids.
  const keys = entryKeys(entries);
  expect(keys.every(isText)).toBe(true);
  expect(new Set(keys).size).toBe(keys.length);
}

/**
 * Both listing builders are held to this. `skippable` and `playVideo` must be real booleans even
 * when the answer carries some other value there, which is why the builders compare with `===
 * true` or set the flag themselves.
 */
function expectListing(listing: ContentListing) {
  expect(['list', 'card']).toContain(listing.layout);
  expect(isText(listing.introduction)).toBe(true);
  expect(typeof listing.skippable).toBe('boolean');
  expect(listing.entries.every((entry) => typeof entry.playVideo === 'boolean')).toBe(true);
  expectDrawable(listing.entries);
}

describe('texts and ids', () => {
  it('cleans any caption and row text into text without tags; ids compare as text', () => {
    fc.assert(
      fc.property(fc.oneof(markupText, anyJson), anyJson, (text, id) => {
        // Each reader is compared with the same raw value it was given, since `showsTag` needs the
        // source markup to excuse encoded brackets.
        expect(showsTag(cardCaptionText(text), text)).toBe(false);
        expect(showsTag(rowText(text), text)).toBe(false);
        expect(isText(titleText(text))).toBe(true);
        expect(isText(idText(id))).toBe(true);
        // An id equals itself only if it has a text form: null reads as '' and so doesn't match
        // even another null.
        expect(sameId(id, id)).toBe(idText(id) !== '');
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
        const items = programMenuItems(answer);
        expect(items.every((item) => item.type === 'session' && isText(item.content))).toBe(true);
        // Menu items carry no `playVideo`, so they go through `expectDrawable` alone;
        // `expectListing` would reject them. The cast is there only for the type checker.
        expectDrawable(items as unknown as ContentEntry[]);
      }),
      fuzzRuns(),
    );
  });
});

describe('session and group answers', () => {
  it('a session answer lists entries in a card or list layout', () => {
    fc.assert(
      fc.property(anyOr(SESSION_ANSWER), (answer) => expectListing(buildSessionEntries(answer))),
      fuzzRuns(),
    );
  });

  it('a group answer lists entries and has a title that is text or none', () => {
    fc.assert(
      fc.property(anyOr(SESSION_ANSWER), (answer) => {
        const listing = buildGroupEntries(answer);
        expectListing(listing);
        // The title is null when the answer has no `data` record. With one, `titleText` turns a
        // title of the wrong kind into ''.
        expect(listing.title === null || isText(listing.title)).toBe(true);
        const parent = firstSection(answer);
        // Without a single section that is a record, index 0 of the empty list gives undefined,
        // which callers have to expect.
        expect(parent === undefined || isRecord(parent)).toBe(true);
      }),
      fuzzRuns(),
    );
  });

  it('a section handed over lists its children as group cards and as rows', () => {
    fc.assert(
      fc.property(anyOr(CONTENT_SECTION), (section) => {
        expectDrawable(buildGroupCards(section));
        expectDrawable(buildSectionRows(section));
      }),
      fuzzRuns(),
    );
  });
});

describe('exercise stepping', () => {
  it('finds any exercise in any list, and never steps outside it', () => {
    // `nearMiss` yields almost valid child lists, and `anyJson` adds values that aren't lists at
    // all; the cast below lets both reach `exerciseList`.
    const lists = fc.oneof(nearMiss(CONTENT_CHILDREN), anyJson);
    fc.assert(
      fc.property(lists, anyOr(SELECTED_EXERCISE), markupText, fc.boolean(), (itemList, opened, selfVideo, skip) => {
        const list = exerciseList(itemList as unknown[]);
        expect(list.every((entry) => isRecord(entry) && entry.type === 'exercise')).toBe(true);
        const place = placeOf(list, opened);
        // -1 stands for an exercise that isn't in the list. Any other place must be a usable
        // index, so the upper bound is strict.
        expect(place >= -1 && place < list.length).toBe(true);
        const disabled = steppingDisabled(list, place);
        // Checked in one direction only: an enabled step must have a neighbour. With place -1,
        // `list[-2]` is undefined, so `previous` has to be disabled.
        if (!disabled.previous) expect(list[place - 1]).toBeDefined();
        if (!disabled.next) expect(list[place + 1]).toBeDefined();
        const level = skipLevel(selfVideo, skip);
        expect(typeof hasInstructions(level, opened)).toBe('boolean');
        // `selectExercise` spreads its first argument and is typed for a record, so other values
        // are replaced by an empty one. The parent id and title still take arbitrary input.
        const copy = selectExercise(isRecord(opened) ? opened : {}, asText(opened), opened);
        const value = eventValue(copy.prent_category_id);
        // `Number.isFinite` rejects NaN and the infinities as well as values that aren't numbers,
        // so the result is text or an ordinary number.
        expect(isText(value) || Number.isFinite(value)).toBe(true);
      }),
      fuzzRuns(),
    );
  });
});
