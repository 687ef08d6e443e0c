// The referral readers and the contact processing, fed near-miss and arbitrary values: each reads
// into texts or nothing, never a throw. Where an answer is built from known parts, what comes out
// is checked against those parts (not against the readers' own patterns), so a reader that drops,
// reorders or mangles what it was given fails.
import * as fc from 'fast-check';

import { toDeviceContact } from '../../platform/contacts/contactRecord';
import type { DeviceContact } from '../../platform/contacts/types';
import { anyOr, fuzzRuns, markupText, nearMiss } from '../../../test/fuzz';
import { ACCEPTED_INVITES, INVITATION_LINK, RAW_CONTACT, REFERRAL_SETTINGS } from '../../../test/outsideShapes';
import { processContacts, searchContacts, type ContactEntry } from './contactEntries';
import { withoutLineBreaks } from './acceptedEntries';
import { acceptedInvites, readInvitationLink, readReferralSettings } from '../../../test/referralData';

/**
 * Object.values feeds this one value at a time, so a number or undefined left in any field fails
 * the check that uses it.
 */
const isText = (value: unknown) => typeof value === 'string';

/** Text with no line break in it, but every other kind of blank a service might send. */
const lineText = fc
  .array(
    fc.oneof(
      fc.string({ maxLength: 6 }),
      fc.constantFrom(' ', '\t', '\u00a0', '\u2028', '\u2029', '\u0085', '\f', '\v', '<p>', '</p>'),
    ),
    {
      maxLength: 6,
    },
  )
  .map((parts) => parts.join('').replace(/[\r\n]/g, ''));

/**
 * Pairs such as "\r\r" and "\n\r" are two breaks to the pattern in withoutLineBreaks, while "\r\n"
 * is one; both must vanish whole, which needs its global flag.
 */
const lineBreak = fc.constantFrom('\r\n', '\n', '\r', '\n\n', '\r\r', '\n\r');

/** Each name's first character upper-cased, compared by character code. */
function byUpperCode(a: string, b: string) {
  // The whole names are upper-cased, not just the first letters, so case plays no part: "zoe"
  // against "_under" compares Z (90) with _ (95) and comes first, though a raw "z" (122) would
  // come last.
  const x = a.toUpperCase();
  const y = b.toUpperCase();
  // Stops at the shorter name, because charCodeAt past the end gives NaN, which differs from 0 and
  // would be returned as the result.
  for (let i = 0; i < Math.min(x.length, y.length); i += 1) {
    const difference = x.charCodeAt(i) - y.charCodeAt(i);
    if (difference !== 0) return difference;
  }
  // When one name begins the other, the shorter goes first; "Zoe" and "ZOE" give 0 and may stand
  // in either order.
  return x.length - y.length;
}

/** Every initial present gets its letter once, on the first entry that has it; the rest get "". */
function expectLettersOnFirstOfEachInitial(names: string[], letters: string[]) {
  // Filled in list order, so the names must be passed in the order the list shows them.
  const firstIndexOf = new Map<string, number>();
  names.forEach((name, index) => {
    // Upper-casing comes before taking the character, because it can lengthen a name: "ß" becomes
    // "SS", so the initial is "S" and is shared with other S names.
    const initial = name.toUpperCase().charAt(0);
    if (initial !== '' && !firstIndexOf.has(initial)) firstIndexOf.set(initial, index);
  });
  const expected = names.map((name, index) => {
    const initial = name.toUpperCase().charAt(0);
    // An empty name has the initial "", which is not in the map, so the lookup gives undefined and
    // the entry expects no letter.
    return firstIndexOf.get(initial) === index ? initial : '';
  });
  // Comparing the full lists also catches a letter repeated further down, not just one that is
  // absent.
  expect(letters).toEqual(expected);
}

describe('referral settings', () => {
  it('read any answer as three texts or as not arrived', () => {
    fc.assert(
      fc.property(anyOr(REFERRAL_SETTINGS), (answer) => {
        const settings = readReferralSettings(answer);
        if (settings !== undefined) expect(Object.values(settings).every(isText)).toBe(true);
      }),
      fuzzRuns(),
    );
  });

  it('carry the three texts as sent, and the description loses its line breaks and nothing else', () => {
    fc.assert(
      fc.property(
        markupText,
        fc.array(fc.tuple(lineText, lineBreak), { maxLength: 6 }),
        lineText,
        markupText,
        (headline, pieces, last, smsContent) => {
          // The last text has no break after it, so [["good", "\n"]] with "morning" gives
          // "good\nmorning". Empty texts let breaks touch: "\r" then "\n" merge into one "\r\n",
          // and the result is still the same.
          const description = pieces.map(([text, crlf]) => text + crlf).join('') + last;
          const settings = readReferralSettings({
            promotionHeadLine: headline,
            promotionDescription: description,
            smsContent,
          });
          expect(settings).toEqual({ promotionHeadLine: headline, promotionDescription: description, smsContent });
          // Joined with nothing in between: "good\nmorning" becomes "goodmorning".
          expect(withoutLineBreaks(settings!.promotionDescription)).toBe(pieces.map(([text]) => text).join('') + last);
        },
      ),
      fuzzRuns(),
    );
  });
});

describe('invitation link', () => {
  it('is the link as sent when it is a text that is not empty', () => {
    fc.assert(
      fc.property(
        markupText.filter((link) => link !== ''),
        (referralLink) => {
          // The extra field must not be carried over, as toEqual would reject it; the link itself
          // must come back character for character.
          expect(readInvitationLink({ referralLink, other: 1 })).toEqual({ referralLink });
        },
      ),
      fuzzRuns(),
    );
  });

  it('is none for an empty link, a link of another kind, or no record', () => {
    const notALink = fc.oneof(
      fc.constant(''),
      fc.constant(null),
      fc.integer(),
      fc.boolean(),
      fc.constant([]),
      fc.constant({}),
    );
    fc.assert(
      fc.property(notALink, fc.boolean(), (referralLink, wrapped) => {
        // Wrapped, the value sits in the link's field; unwrapped, it is the whole answer. A number
        // is refused here, not turned into text as a settings field is.
        expect(readInvitationLink(wrapped ? { referralLink } : referralLink)).toBeUndefined();
      }),
      fuzzRuns(),
    );
  });

  it('reads any answer as a text that is not empty, or none', () => {
    fc.assert(
      fc.property(anyOr(INVITATION_LINK), (answer) => {
        const link = readInvitationLink(answer);
        if (link) expect(link.referralLink.length).toBeGreaterThan(0);
      }),
      fuzzRuns(),
    );
  });
});

describe('accepted invites', () => {
  // The fixed names hit the edges of sorting and lettering: "ßen" becomes "SSen", "zoe" and "Zoe"
  // end up equal, "_under" sorts after Z, "1st" before A, and "" has no initial.
  const name = fc.oneof(
    fc.stringMatching(/^[a-zA-Z][a-zA-Z ]{0,8}$/),
    fc.constantFrom('ßen', 'émile', 'Émile', 'zoe', 'Zoe', '_under', '1st', ' lead', '', 'ǆemal'),
    markupText,
  );
  // Days stop at 28, so every month and day pair is a real date.
  const invite = fc.record({
    fullname: name,
    email: fc.option(fc.emailAddress(), { nil: undefined }),
    year: fc.integer({ min: 1990, max: 2099 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 28 }),
    time: fc.constantFrom('', 'T09:15:00', 'T23:59:59.999Z'),
    dated: fc.boolean(),
  });
  const two = (n: number) => String(n).padStart(2, '0');

  it('are the invites sent, first letters upper-cased, sorted by code, lettered once per initial, dated month-day-year', () => {
    fc.assert(
      fc.property(fc.array(invite, { maxLength: 12 }), (invites) => {
        // An absent address or date is left out of the record altogether, not sent as undefined.
        const answer = invites.map((sent) => ({
          fullname: sent.fullname,
          ...(sent.email === undefined ? {} : { email: sent.email }),
          ...(sent.dated ? { createdOn: `${sent.year}-${two(sent.month)}-${two(sent.day)}${sent.time}` } : {}),
        }));
        const entries = acceptedInvites(answer)!;
        // The dates come from the generated numbers, not from parsing the sent text: 2024, 7 and 4
        // are sent as "2024-07-04" and expected as "07-04-2024".
        const expected = invites.map((sent) => ({
          fullname: sent.fullname.charAt(0).toUpperCase() + sent.fullname.slice(1),
          email: sent.email ?? '',
          finalDate: sent.dated ? `${two(sent.month)}-${two(sent.day)}-${sent.year}` : '',
        }));
        // The same invites, none lost or made up, in order by upper-cased character code.
        const withoutLetters = entries.map(({ firstChar: _letter, ...entry }) => entry);
        // JSON text depends on key order, so the fields of the expected records must stay in the
        // order the entries have: fullname, email, finalDate.
        const key = (entry: (typeof expected)[number]) => JSON.stringify(entry);
        // Sorting both sides compares them regardless of order but still counts duplicates. List
        // order is checked on its own below, since names equal in upper case have no fixed order
        // between them.
        expect(withoutLetters.map(key).sort()).toEqual(expected.map(key).sort());
        for (let i = 1; i < entries.length; i += 1) {
          // Zero is allowed because the same name may be sent twice.
          expect(byUpperCode(entries[i - 1].fullname, entries[i].fullname)).toBeLessThanOrEqual(0);
        }
        expectLettersOnFirstOfEachInitial(
          entries.map((entry) => entry.fullname),
          entries.map((entry) => entry.firstChar),
        );
      }),
      fuzzRuns(),
    );
  });

  it('read any answer as entries of texts, or as not arrived', () => {
    fc.assert(
      fc.property(anyOr(ACCEPTED_INVITES), (answer) => {
        const entries = acceptedInvites(answer);
        if (entries === undefined) {
          // A list, however malformed its items, must be read as a list; undefined is reserved for
          // answers that are not arrays.
          expect(Array.isArray(answer)).toBe(false);
          return;
        }
        expect(entries.every((entry) => Object.values(entry).every(isText))).toBe(true);
        // One entry for each invite that is a record.
        const records = (answer as unknown[]).filter(
          (item) => typeof item === 'object' && item !== null && !Array.isArray(item),
        );
        // null, nested arrays and plain values are skipped, while a record with unusable fields
        // still counts as an entry.
        expect(entries).toHaveLength(records.length);
      }),
      fuzzRuns(),
    );
  });
});

describe('device contacts', () => {
  const digits = fc.stringMatching(/^[0-9]{3,12}$/);
  // A number can be absent, plain or prefixed, as in "+1 (5551234" with its bracket left open, so
  // cleaning has something to strip.
  const contact = fc.record({
    givenName: fc.oneof(fc.stringMatching(/^[a-zA-Z]{0,8}$/), markupText),
    familyName: fc.oneof(fc.stringMatching(/^[a-zA-Z]{0,8}$/), fc.constant('')),
    number: fc.option(
      fc.tuple(digits, fc.constantFrom('', '+', '+1 (', ' ')).map(([d, prefix]) => `${prefix}${d}`),
      { nil: undefined },
    ),
    email: fc.option(fc.constantFrom('', 'dana@example.org', 'x@y.club'), { nil: undefined }),
  });
  type Contact = { recordID: string; givenName: string; familyName: string; number?: string; email?: string };
  // Builds the typed contact directly, without toDeviceContact, and with at most one number and
  // one address, as entryOf reads just the first of each.
  const toDevice = (c: Contact): DeviceContact => ({
    recordID: c.recordID,
    givenName: c.givenName,
    familyName: c.familyName,
    phoneNumbers: c.number === undefined ? [] : [{ number: c.number }],
    emailAddresses: c.email === undefined ? [] : [{ email: c.email }],
  });
  // Restates the rule by which entryOf drops a contact: the number is trimmed before the test, the
  // address is not.
  const reachable = (c: { number?: string; email?: string }) =>
    (c.number ?? '').trim() !== '' || (c.email ?? '') !== '';

  it('list every contact with a number or an address, each found again by its digits and by its name', () => {
    fc.assert(
      fc.property(fc.array(contact, { maxLength: 12 }), (book) => {
        // Ids of their own, so that finding an entry is finding that one.
        const entries = processContacts(book.map((c, index) => toDevice({ ...c, recordID: `r${index}` })));
        expect(entries).toHaveLength(book.filter(reachable).length);
        const found = (text: string) => searchContacts(entries, text).map((entry) => entry.recordId);
        for (const entry of entries) {
          // A contact without a name falls back to its address, or to "Unknown" when it has just a
          // number.
          expect(entry.fullName).not.toBe('');
          // "+1 (5551234" becomes "15551234", the same digits that cleanNumberOf leaves for the
          // search to look through.
          const clean = entry.phoneNumbers.replace(/\D/g, '');
          if (clean !== '') expect(found(clean)).toContain(entry.recordId);
          const name = entry.fullName.trim();
          // Any case finds it (upper-cased where that turns back into the same lower case).
          const query = name.toUpperCase().toLowerCase() === name.toLowerCase() ? name.toUpperCase() : name;
          // A name made of digits is left out because searchContacts would look for it among the
          // numbers instead of the names.
          if (name !== '' && !/^-?[0-9]+$/.test(name)) expect(found(query)).toContain(entry.recordId);
        }
        expectLettersOnFirstOfEachInitial(
          entries.map((entry: ContactEntry) => entry.fullName),
          entries.map((entry: ContactEntry) => entry.firstChar),
        );
      }),
      fuzzRuns(),
    );
  });

  // The second kind of book repeats one object 200 to 1000 times, so ids, names and initials all
  // coincide in a long list.
  const books = fc.oneof(
    fc.array(anyOr(RAW_CONTACT), { maxLength: 12 }),
    fc.tuple(nearMiss(RAW_CONTACT), fc.integer({ min: 200, max: 1000 })).map(([c, n]) => Array(n).fill(c)),
  );

  it('made safe from anything, give entries of texts that any search can run over', () => {
    // "5" and "-55" search the numbers; "+1" searches the names, since the digit pattern allows no
    // plus sign.
    fc.assert(
      fc.property(books, fc.oneof(markupText, fc.constantFrom('5', '-55', '+1', ' ', '')), (book, search) => {
        // The optional chaining covers null and undefined items; other plain values just yield
        // undefined fields, which toDeviceContact has to accept.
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
        expect(entries.every((entry) => Object.values(entry).every(isText))).toBe(true);
        const found = searchContacts(entries, search);
        // A search finds among the listed entries only.
        expect(found.every((entry) => entries.some((listed) => listed.recordId === entry.recordId))).toBe(true);
        // A blank text fails the digit pattern and is trimmed to "", which every name includes, so
        // the whole list comes back.
        if (search.trim() === '') expect(found).toHaveLength(entries.length);
      }),
      fuzzRuns(),
    );
  });
});
