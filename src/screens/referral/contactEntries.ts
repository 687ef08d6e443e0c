import type { ContactEntry, DeviceContact } from '../../platform/contacts/types';
import { sortByUpperName, upperFirst, withInitials, withSectionLetters } from './sectionLetters';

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
const REMEMBERED = 8;

type Answer = { digits: boolean; wanted: string; indices: number[] };

/**
 * `searchContacts` over one set of contacts, worked out for many searches: each entry's lower-case
 * name and section initial are read once, here, and a search whose text contains an earlier one
 * looks only through what that one found (a longer text finds a part of it).
 */
export function contactSearcher(allContacts: readonly ContactEntry[]) {
  const names = allContacts.map((entry) => entry.fullName.toLowerCase().trim());
  const initials = allContacts.map((entry) => entry.fullName.toUpperCase().charAt(0));
  let numbers: string[] | null = null;
  let earlier: Answer[] = [];

  const resultOf = (indices: readonly number[]) =>
    withInitials(
      indices.map((index) => allContacts[index]),
      (_entry, place) => initials[indices[place]],
    );

  return (text: string): ContactEntry[] => {
    const digits = DIGITS.test(text);
    const wanted = digits ? text : text.toLowerCase().trim();
    let within: readonly number[] | null = null;
    for (const answer of earlier) {
      if (
        answer.digits === digits &&
        wanted.includes(answer.wanted) &&
        (within === null || answer.indices.length < within.length)
      )
        within = answer.indices;
    }
    const keys = digits ? (numbers ??= allContacts.map((entry) => entry.cleanNumber)) : names;
    const indices: number[] = [];
    if (within === null) {
      for (let index = 0; index < keys.length; index += 1) if (keys[index].includes(wanted)) indices.push(index);
    } else {
      for (const index of within) if (keys[index].includes(wanted)) indices.push(index);
    }
    earlier = [{ digits, wanted, indices }, ...earlier.slice(0, REMEMBERED - 1)];
    return resultOf(indices);
  };
}

/** Digits (after at most one "-") search the clean numbers; anything else searches the names. */
export function searchContacts(allContacts: readonly ContactEntry[], text: string): ContactEntry[] {
  return contactSearcher(allContacts)(text);
}

/** The longest clean number that SMS mode accepts from a contact. */
export const MAX_CONTACT_NUMBER = 14;
