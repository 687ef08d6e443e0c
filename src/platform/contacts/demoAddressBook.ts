/*
 * Supplies made-up contacts for the browser preview. demoAddressBook reads the page's query string
 * and returns either the small hand-written book or a generated one of the requested size. Both
 * are built from fixed tables and the row index, so the same query gives the same contacts each
 * time.
 */
import type { DeviceContact } from './types';

type Entry = [givenName: string, familyName: string, numbers: string[], emails: string[]];

// The preview's address book: every shape the invite screen has to cope with.
const DEMO: Entry[] = [
  ['Alex', 'Morgan', ['+1 (555) 201-3344'], ['alex.morgan@example.com']],
  ['amber', 'Lind', ['555 201 7788'], []],
  ['Ben', 'Carter', [], ['ben.carter@example.com']],
  ['Bianca', 'Ortiz', ['(555) 201-9911', '555 000 0000'], ['bianca@example.com', 'b.ortiz@example.org']],
  ['carl', 'Nguyen', ['  5552014455  '], []],
  ['', '', [], ['no.name@example.com']],
  ['', '', ['+44 20 7946 0018'], []],
  ['Dana', 'Whitfield', [], []],
  ['+15552016677', '', ['+15552016677'], []],
  ['Eli', 'Park', ['+1 555 201 2233 4455 6677'], ['eli.park@example.com']],
  ['Farah', 'Haddad', ['555-201-5566'], ['farah.haddad@example.com']],
  ['frank', 'Olsen', ['+45 20 12 34 56'], []],
  ['Grace', 'Kim', ['5552018899'], ['grace.kim@example.com']],
];

/**
 * Ids come from the position in DEMO, counted from 1, so inserting a row shifts the ids of those
 * after it.
 */
function demoContact([givenName, familyName, numbers, emails]: Entry, index: number): DeviceContact {
  return {
    recordID: `demo-${index + 1}`,
    givenName,
    familyName,
    phoneNumbers: numbers.map((number) => ({ number })),
    emailAddresses: emails.map((email) => ({ email })),
  };
}

const GIVEN = [
  'Ava',
  'ben',
  'Chloe',
  'Dev',
  'emma',
  'Finn',
  'Gia',
  'Hugo',
  'Isla',
  'jack',
  'Kai',
  'Lena',
  'Milo',
  'Nora',
];
const FAMILY = ['Abbott', 'Baker', 'Cruz', 'Diaz', 'Evans', 'Fox', 'Gray', 'Hale', 'Ives', 'Jones', 'King', 'Lowe'];

/** A generated book of `count` contacts, for trying long lists. */
export function generatedAddressBook(count: number): DeviceContact[] {
  const book: DeviceContact[] = [];
  for (let i = 0; i < count; i += 1) {
    const given = GIVEN[i % GIVEN.length];
    const family = `${FAMILY[Math.floor(i / GIVEN.length) % FAMILY.length]}${i}`;
    const digits = String(5550000000 + i);
    book.push({
      recordID: `gen-${i + 1}`,
      givenName: given,
      familyName: family,
      phoneNumbers:
        i % 7 === 3 ? [] : [{ number: `+1 (${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}` }],
      emailAddresses: i % 3 === 0 ? [{ email: `${given.toLowerCase()}.${family.toLowerCase()}@example.com` }] : [],
    });
  }
  return book;
}

const MAX_GENERATED = 100_000;

/** `?contacts=N` in the address asks for a generated book of N contacts (0 for an empty one). */
export function demoAddressBook(search: string): DeviceContact[] {
  const requested = new URLSearchParams(search).get('contacts');
  // One to six digits are accepted: 999999 is cut to 100000, while 1000000, a negative number or
  // an empty value falls through to the demo book.
  if (requested !== null && /^\d{1,6}$/.test(requested)) {
    return generatedAddressBook(Math.min(Number(requested), MAX_GENERATED));
  }
  return DEMO.map(demoContact);
}
