// The referral readers and the contact processing, fed near-miss and arbitrary values: each
// reads into texts or nothing, never a throw.
import * as fc from 'fast-check';

import { toDeviceContact } from '../../platform/contacts/contactRecord';
import { anyOr, fuzzRuns, markupText, nearMiss } from '../../../test/fuzz';
import { ACCEPTED_INVITES, INVITATION_LINK, RAW_CONTACT, REFERRAL_SETTINGS } from '../../../test/outsideShapes';
import { processContacts, searchContacts } from './contactEntries';
import { acceptedInvites, readInvitationLink, readReferralSettings, withoutLineBreaks } from './referralRecords';

const isText = (value: unknown) => typeof value === 'string';

describe('referral settings', () => {
  it('read as three texts or as not arrived; the description loses its line breaks', () => {
    fc.assert(
      fc.property(anyOr(REFERRAL_SETTINGS), (answer) => {
        const settings = readReferralSettings(answer);
        if (settings === undefined) return;
        expect(Object.values(settings).every(isText)).toBe(true);
        expect(withoutLineBreaks(settings.promotionDescription)).not.toMatch(/[\r\n]/);
      }),
      fuzzRuns(),
    );
  });
});

describe('invitation link', () => {
  it('is a text that is not empty, or none', () => {
    fc.assert(
      fc.property(anyOr(INVITATION_LINK), (answer) => {
        const link = readInvitationLink(answer);
        if (link) expect(isText(link.referralLink) && link.referralLink !== '').toBe(true);
      }),
      fuzzRuns(),
    );
  });
});

describe('accepted invites', () => {
  it('read as sorted entries of texts with one letter per initial, or as not arrived', () => {
    fc.assert(
      fc.property(anyOr(ACCEPTED_INVITES), (answer) => {
        const entries = acceptedInvites(answer);
        if (entries === undefined) return;
        const texts = entries.every((entry) => Object.values(entry).every(isText));
        expect(texts).toBe(true);
        const names = entries.map((entry) => entry.fullname.toUpperCase());
        expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
        const letters = entries.map((entry) => entry.fisrtChar).filter((letter) => letter !== '');
        expect(new Set(letters).size).toBe(letters.length);
        expect(entries.every((entry) => entry.finalDate === '' || /^.*-.*-.*$/.test(entry.finalDate))).toBe(true);
      }),
      fuzzRuns(),
    );
  });
});

describe('device contacts', () => {
  // Either a short list of unrelated values or one near-miss contact repeated 200 to 1000 times,
  // which tests long lists full of duplicates.
  const books = fc.oneof(
    fc.array(anyOr(RAW_CONTACT), { maxLength: 12 }),
    fc.tuple(nearMiss(RAW_CONTACT), fc.integer({ min: 200, max: 1000 })).map(([c, n]) => Array(n).fill(c)),
  );

  it('made safe, give entries that can be reached and searched by any text', () => {
    fc.assert(
      fc.property(books, fc.oneof(markupText, fc.constantFrom('5', '-55', '+1', ' ', '')), (book, search) => {
        const contacts = book.map((raw) =>
          toDeviceContact({
            recordID: (raw as Record<string, unknown> | null)?.recordID,
            givenName: (raw as Record<string, unknown> | null)?.givenName,
            familyName: (raw as Record<string, unknown> | null)?.familyName,
            phoneNumbers: (raw as Record<string, unknown> | null)?.phoneNumbers,
            emailAddresses: (raw as Record<string, unknown> | null)?.emailAddresses,
          }),
        );
        const entries = processContacts(contacts);
        // Only contacts that can be reached are listed, each with a name to show.
        const unusable = entries.filter(
          (entry) =>
            !Object.values(entry).every(isText) ||
            entry.fullName === '' ||
            (entry.phoneNumbers === '' && entry.emailAddress === ''),
        );
        expect(unusable).toEqual([]);
        const found = searchContacts(entries, search);
        expect(found.length).toBeLessThanOrEqual(entries.length);
      }),
      fuzzRuns(),
    );
  });
});
