/*
 * Checks that the preview's demo contacts cover the odd cases processContacts must handle, that
 * the address query picks the right book, and that toDeviceContact cleans raw records. The first
 * test leans on particular DEMO rows, so editing those rows can break it.
 */
import { processContacts } from '../../screens/referral/contactEntries';
import { toDeviceContact } from './contactRecord';
import { demoAddressBook } from './demoAddressBook';

describe('the preview address book', () => {
  it('reaches every case of building the chooser entries', () => {
    const book = demoAddressBook('');
    const entries = processContacts(book);
    expect(entries.length).toBeLessThan(book.length); // a contact with neither number nor address
    const names = entries.map((entry) => entry.fullName);
    expect(names).toContain('Unknown');
    expect(names).toContain('no.name@example.com');
    expect(names).toContain('Amber Lind'); // given as "amber"
    // Eli Park's number has 19 digits, which gives the chooser one longer than 14.
    expect(entries.some((entry) => entry.cleanNumber.length > 14)).toBe(true);
    expect(entries.some((entry) => /[+() -]/.test(entry.phoneNumbers))).toBe(true);
    expect(entries.some((entry) => entry.phoneNumbers === '' && entry.emailAddress !== '')).toBe(true);
  });

  // "12x" fails the digits-only pattern, so the 13 rows of DEMO come back instead of 12 generated
  // contacts.
  it.each([
    ['?contacts=10000', 10_000],
    ['?platform=ios&contacts=0', 0],
    ['?contacts=12x', 13],
  ])('%s gives %d contacts', (search, count) => {
    expect(demoAddressBook(search)).toHaveLength(count);
  });
});

describe('toDeviceContact', () => {
  // A numeric id becomes text, yet the numeric phone number 5 is dropped, because phone entries
  // must already be strings. The bare string 'x' is no array, so it counts as an empty list.
  it('keeps texts, takes an id number as text, and drops numbers and addresses that are not texts', () => {
    expect(
      toDeviceContact({
        recordID: 7,
        givenName: null,
        familyName: 'Lee',
        phoneNumbers: [{ number: 5 }, { number: '555' }, null],
        emailAddresses: 'x',
      }),
    ).toEqual({
      recordID: '7',
      givenName: '',
      familyName: 'Lee',
      phoneNumbers: [{ number: '555' }],
      emailAddresses: [],
    });
  });
});
