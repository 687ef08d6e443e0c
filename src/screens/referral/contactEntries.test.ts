/*
 * Checks how device contacts become the chooser's entries and how those entries are searched.
 * Contacts are built by a small helper and run through `processContacts`, and its sorted, lettered
 * result is what the search tests work on. The last group keeps one searcher alive over a series
 * of texts, because its answers may be drawn from earlier ones and must still match a search that
 * remembers nothing.
 */
import type { DeviceContact } from '../../platform/contacts/types';
import { contactSearcher, processContacts, searchContacts } from './contactEntries';
import { withSectionLetters } from './sectionLetters';

/**
 * Shared by the whole file so that each built contact gets its own `recordID`.
 */
let nextId = 1;
/**
 * With the default empty lists a contact has no way to be reached, and `processContacts` drops it.
 */
function contact(givenName: string, familyName: string, numbers: string[] = [], emails: string[] = []): DeviceContact {
  nextId += 1;
  return {
    recordID: `r${nextId}`,
    givenName,
    familyName,
    phoneNumbers: numbers.map((number) => ({ number })),
    emailAddresses: emails.map((email) => ({ email })),
  };
}

const names = (entries: { fullName: string }[]) => entries.map((entry) => entry.fullName);
const letters = (entries: { firstChar: string }[]) => entries.map((entry) => entry.firstChar);

describe('processContacts', () => {
  it('builds an entry with its fields in order, the first number and address only', () => {
    // The number is trimmed for display but keeps its inner signs; the clean number also loses
    // "+", spaces, brackets and the dash, giving 15552013344.
    const [entry] = processContacts([
      { ...contact('ann', 'Lee', ['  +1 (555) 201-3344 ', '999'], ['ann@example.com', 'x@y.z']), recordID: 'id-7' },
    ]);
    expect(entry).toEqual({
      recordId: 'id-7',
      firstChar: 'A',
      firstName: 'Ann',
      lastName: 'Lee',
      fullName: 'Ann Lee',
      phoneNumbers: '+1 (555) 201-3344',
      emailAddress: 'ann@example.com',
      cleanNumber: '15552013344',
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(entry)).toEqual([
      'recordId',
      'firstChar',
      'firstName',
      'lastName',
      'fullName',
      'phoneNumbers',
      'emailAddress',
      'cleanNumber',
    ]);
  });

  it('leaves out contacts without a number and an address, and names the nameless', () => {
    // The first contact has neither number nor address and is dropped. The second takes its
    // address as its name, and the third becomes "Unknown". The fourth is saved under its own
    // number, which does not count as a name, so it becomes "Unknown" too.
    const entries = processContacts([
      contact('Dana', 'White'),
      contact('', '', [], ['no.name@example.com']),
      contact('', '', ['555 201 0000']),
      contact('+15552016677', '', ['+15552016677']),
      contact('Solo', '', [], ['solo@example.com']),
    ]);
    expect(names(entries)).toEqual(['no.name@example.com', 'Solo', 'Unknown', 'Unknown']);
    const byEmail = entries.find((entry) => entry.emailAddress === 'no.name@example.com');
    expect(byEmail?.firstName).toBe('no.name@example.com');
    const byNumber = entries.find((entry) => entry.phoneNumbers === '+15552016677');
    expect(byNumber).toMatchObject({ fullName: 'Unknown', firstName: 'Unknown', cleanNumber: '15552016677' });
  });

  it('sorts regardless of case by character code and shows each initial once', () => {
    const entries = processContacts([
      contact('bob', 'Ray', ['5550000001']),
      contact('Zed', 'A', ['5550000002']),
      contact('anna', 'K', ['5550000003']),
      contact('Ben', 'Ng', ['5550000004']),
      contact('Émile', 'Z', ['5550000005']),
      // Listed under its address, which keeps its case: the letter is still one character.
      contact('', '', [], ['ßam@example.de']),
    ]);
    // "ß" upper-cases to "SS", which puts that address between "BOB RAY" and "ZED A"; "É" has code
    // 201, after "Z" at 90.
    expect(names(entries)).toEqual(['Anna K', 'Ben Ng', 'Bob Ray', 'ßam@example.de', 'Zed A', 'Émile Z']);
    // Ben comes first under "B", so Bob's letter is empty.
    expect(letters(entries)).toEqual(['A', 'B', '', 'S', 'Z', 'É']);
  });
});

describe('searchContacts', () => {
  const all = processContacts([
    contact('Alex', 'Morgan', ['+1 (555) 201-3344']),
    contact('amber', 'Lind', ['555 777 3344']),
    contact('Ben', 'Carter', [], ['ben@example.com']),
  ]);

  it('finds digits anywhere in the clean number, and nothing after a leading "-"', () => {
    expect(names(searchContacts(all, '3344'))).toEqual(['Alex Morgan', 'Amber Lind']);
    expect(names(searchContacts(all, '15552'))).toEqual(['Alex Morgan']);
    // A leading "-" still makes this a number search, and clean numbers hold no dash, so nothing
    // can match.
    expect(searchContacts(all, '-3344')).toEqual([]);
  });

  it('finds names in lower case and trimmed, an all-space text finding everyone', () => {
    expect(names(searchContacts(all, '  AM '))).toEqual(['Amber Lind']);
    expect(names(searchContacts(all, 'er'))).toEqual(['Amber Lind', 'Ben Carter']);
    // Trimming leaves an empty text, which every name contains.
    expect(searchContacts(all, '   ')).toHaveLength(3);
    // The text is matched literally, not as a pattern.
    expect(searchContacts(all, 'a.*')).toEqual([]);
  });

  it('gives the results their section letters afresh', () => {
    // In the full list Amber has no letter because Alex holds the "A"; among these results she is
    // the first and must get it.
    expect(letters(searchContacts(all, 'er'))).toEqual(['A', 'B']);
    expect(letters(searchContacts(all, 'mber'))).toEqual(['A']);
  });
});

describe('contactSearcher', () => {
  const book = processContacts([
    contact('Alex', 'Morgan', ['+1 (555) 201-3344']),
    contact('amber', 'Lind', ['555 777 3344']),
    contact('Ben', 'Carter', [], ['ben@example.com']),
    contact('Unit', '7', ['555 201 0000']),
    contact('bea', 'Amberley', ['555 733 0000']),
  ]);
  // Every contact whose key holds the text, searched afresh.
  const model = (text: string) =>
    /^-?[0-9]+$/.test(text)
      ? book.filter((entry) => entry.cleanNumber.includes(text))
      : book.filter((entry) => entry.fullName.toLowerCase().includes(text.toLowerCase().trim()));

  // The series lengthen and shorten the text, and switch between numbers and names. After "7"
  // finds Amber and Bea by number, "it 7" contains "7" but must not be narrowed to those two, or
  // Unit 7 would be missed.
  it.each([
    ['typing on and back', ['a', 'am', 'amb', 'ambe', 'am', 'a', '']],
    ['digits, a leading "-", and back', ['3', '33', '3344', '-3344', '-33', '33', '3']],
    ['spaces and case', ['e', 'er', ' er ', 'ER', 'e r', 'ber']],
    ['digits, then a name that holds them', ['7', 'it 7', 'unit 7', '7']],
    ['a name, then digits it holds', ['unit 7', '7', '73', '7']],
  ])('%s: each search finds what a fresh one finds', (_label, texts) => {
    // One searcher serves the whole series, since a new one for each text would have no earlier
    // answers to reuse.
    const search = contactSearcher(book);
    for (const text of texts) {
      const found = search(text);
      expect(found).toEqual(searchContacts(book, text));
      // `searchContacts` runs on the same searcher code, so the plain filter in `model` is the
      // independent check.
      expect(names(found)).toEqual(names(model(text)));
      expect(letters(found)).toEqual(letters(withSectionLetters(model(text), (entry) => entry.fullName)));
    }
  });
});
