/*
 * Checks the readers that turn untyped JSON values into fields, texts, numbers, lists and records.
 * A table pairs each odd input with its expected result, and a second test checks identity.
 */
import { asList, asNumber, asRecord, asText, field, path } from './json';

describe('reading member service values', () => {
  // The readers in these rows run while the suite is being collected, so one that throws breaks
  // the whole block, not just its row.
  it.each([
    ['a missing field', field({}, 'title'), undefined],
    ['an inherited name', field({}, 'constructor'), undefined],
    ['a field of a list', field(['a'], '0'), undefined],
    ['a field of null', field(null, 'title'), undefined],
    ['a nested field', path({ data: { user: { email: 'e' } } }, 'data', 'user', 'email'), 'e'],
    ['a nested field under a text', path({ data: 'x' }, 'data', 'user'), undefined],
    ['a numeric id as text', asText(12), '12'],
    ['a record as text', asText({ a: 1 }), ''],
    ['NaN as text', asText(NaN, '-'), '-'],
    ['a numeric text as number', asNumber('1'), 1],
    ['a blank text as number', asNumber('  ', -1), -1],
    ['a word as number', asNumber('one', -1), -1],
    ['a record as list', asList({ length: 2 }), []],
    ['a list as record', asRecord([1]), {}],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('hands back the very value it was given when the shape is right', () => {
    const list = [{ id: 1 }];
    const record = { list };
    // `toBe` because callers get the same object, not a copy.
    expect(asRecord(record)).toBe(record);
    expect(asList(field(record, 'list'))).toBe(list);
  });
});
