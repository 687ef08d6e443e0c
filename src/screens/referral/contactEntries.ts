import type { ContactEntry, DeviceContact } from '../../platform/contacts/types';
import { sortByUpperName, upperFirst, withSectionLetters } from './sectionLetters';

// The entry type sits beside the contacts service's types; the referral screens take it from here.
export type { ContactEntry };

const fullNameOf = (entry: ContactEntry) => entry.fullName;

/** The number without spaces, "+", brackets or dashes. */
export function cleanNumberOf(number: string): string {
  return number.replace(/[ +()-]/g, '');
}

/** The number as it goes into the phone field: a leading "+" stays. */
export function dialableNumberOf(number: string): string {
  return number.replace(/[ ()-]/g, '');
}

function entryOf(contact: DeviceContact): ContactEntry | null {
  let firstName = upperFirst(contact.givenName);
  const lastName = contact.familyName;
  let fullName = `${firstName} ${contact.familyName}`;
  const number: string | undefined = contact.phoneNumbers[0]?.number;
  const emailAddress = contact.emailAddresses[0]?.email ?? '';
  // A contact saved under its number has no name of its own.
  if (number !== undefined && number === firstName) {
    fullName = '';
    firstName = '';
  }
  fullName = fullName.trim();
  const phoneNumbers = (number ?? '').trim();
  if (emailAddress === '' && phoneNumbers === '') return null;
  if (fullName === '') {
    fullName = emailAddress !== '' ? emailAddress : 'Unknown';
    firstName = fullName;
  }
  return {
    recordId: contact.recordID,
    firstChar: '',
    firstName,
    lastName,
    fullName,
    phoneNumbers,
    emailAddress,
    cleanNumber: cleanNumberOf(phoneNumbers),
  };
}

/** The chooser's entries: usable contacts only, sorted by name, with section letters. */
export function processContacts(contacts: readonly DeviceContact[]): ContactEntry[] {
  const entries: ContactEntry[] = [];
  for (const contact of contacts) {
    const entry = entryOf(contact);
    if (entry) entries.push(entry);
  }
  return withSectionLetters(sortByUpperName(entries, fullNameOf), fullNameOf);
}

const DIGITS = /^-?[0-9]+$/;

// Each keystroke searches every contact: the lower-case names are worked out once per entry.
const searchNames = new WeakMap<ContactEntry, string>();

function searchName(entry: ContactEntry): string {
  let name = searchNames.get(entry);
  if (name === undefined) {
    name = entry.fullName.toLowerCase().trim();
    searchNames.set(entry, name);
  }
  return name;
}

/** Digits (after at most one "-") search the clean numbers; anything else searches the names. */
export function searchContacts(allContacts: readonly ContactEntry[], text: string): ContactEntry[] {
  let found: ContactEntry[];
  if (DIGITS.test(text)) {
    found = allContacts.filter((entry) => entry.cleanNumber.includes(text));
  } else {
    const wanted = text.toLowerCase().trim();
    found = allContacts.filter((entry) => searchName(entry).includes(wanted));
  }
  return withSectionLetters(found, fullNameOf);
}

/** The longest clean number that SMS mode accepts from a contact. */
export const MAX_CONTACT_NUMBER = 14;
