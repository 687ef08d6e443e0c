/*
 * Checks the invite form's rules and the address that opens the messaging app. The e-mail check is
 * tested twice, by a table of chosen cases and by comparing it with a regular expression on
 * generated texts. The two form checks are tested for which error comes first, and the SMS address
 * is taken apart again to show that its body survives the encoding.
 */
import * as fc from 'fast-check';

import { emailFormError, isValidEmail, phoneFormError, smsAddress } from './inviteForm';

describe('isValidEmail', () => {
  // A last label of two or more word characters, and "+" joining runs of the local part as "."
  // and "-" do.
  it.each([
    ['jo@example.com', true],
    ['jo.smith-lee@mail.example.co', true],
    ['a_b@c-d.uk', true],
    ['robin+golf@links.club', true],
    ['robin+golf+range@links.club', true],
    ['robin.golf+range-day@links.club', true],
    ['jo@example.info', true], // a last label of four
    ['jo@example.golf', true],
    ['jo@example.email', true],
    ['jo@mail.example.international', true],
    ['jo@example.c0m', true], // word characters, as before
    ['jo@example.c', false], // a last label of one
    ['robin@links.c', false],
    ['robin+@links.club', false], // "+" at the end of the local part
    ['+robin@links.club', false], // "+" at its start
    ['robin++golf@links.club', false], // doubled
    ['robin+.golf@links.club', false],
    ['robin.+golf@links.club', false],
    ['robin-+golf@links.club', false],
    ['robin@links+golf.club', false], // "+" is the local part's only
    ['robin@links.golf+club', false],
    ['robin@+links.club', false],
    ['jo@example', false],
    ['jo@example-com', false],
    ['jo@example.co-uk', false], // the last label follows a "."
    ['jo@example.com ', false], // trailing space, tested as typed
    [' jo@example.com', false],
    ['robin+golf@links.club ', false],
    [' robin+golf@links.club', false],
    ['robin + golf@links.club', false],
    ['jo..x@example.com', false],
    ['.jo@example.com', false],
    ['jo.@example.com', false],
    ['jo@-example.com', false],
    ['jo@example..com', false],
    ['jo@example.com.', false],
    ['jö@example.com', false], // ASCII word characters only
    ['jo@exämple.club', false],
    ['jo@example.clüb', false],
    ['jo@example.ｃｏｍ', false],
    ['jo@ex@ample.com', false],
    ['joexample.com', false],
    ['@example.com', false],
    ['jo@', false],
    ['jo@.club', false],
    ['', false],
  ])('%j → %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });

  // The scanner in `isValidEmail` is written by hand, so the pattern serves as a second statement
  // of the same rules; the texts are short enough for its backtracking not to matter.
  it('agrees with the plain pattern on short texts of the characters that matter', () => {
    const pattern = /^[A-Za-z0-9_]+([.+-][A-Za-z0-9_]+)*@[A-Za-z0-9_]+([.-][A-Za-z0-9_]+)*\.[A-Za-z0-9_]{2,}$/;
    // Word characters are the most frequent and the dot comes next, so many texts come out valid
    // or nearly so. Evenly drawn characters would mostly fail at once.
    const chars = fc.oneof(
      { weight: 8, arbitrary: fc.constantFrom('a', 'Z', '1', '_') },
      { weight: 3, arbitrary: fc.constant('.') },
      { weight: 1, arbitrary: fc.constantFrom('-', '@', '+', ' ', 'é') },
    );
    const part = fc.array(chars, { maxLength: 8 }).map((list) => list.join(''));
    // A bare part seldom holds an "@", so the second form puts one in to get the domain rules
    // exercised.
    const address = fc.oneof(
      part,
      fc.tuple(part, part).map(([local, domain]) => `${local}@${domain}`),
    );
    // The fixed seed gives the same 5000 texts on each run, so a failure can be repeated.
    fc.assert(
      fc.property(address, (text) => {
        expect(isValidEmail(text)).toBe(pattern.test(text));
      }),
      { seed: 1010, numRuns: 5000 },
    );
  });
});

describe('emailFormError', () => {
  it.each([
    ['', '', 'Email is required', 'Please provide email address'],
    ['jo@example', '', 'Invalid Email', 'Enter valid Email address'],
    ['jo@example.com', '', 'Name is required', "Please provide invitee's name"],
  ])('reports only the first failing check (%j, %j)', (mail, name, title, message) => {
    // The name is empty in all three rows, yet it is reported only once the address has passed.
    expect(emailFormError(mail, name)).toEqual({ title, message });
  });

  it('lets a name of one space pass', () => {
    // The name is compared with the empty text and not trimmed, so a space counts as a name.
    expect(emailFormError('jo@example.com', ' ')).toBeNull();
  });
});

describe('phoneFormError', () => {
  // Length is checked before characters. Nine or fifteen characters give the general message,
  // while "12345 678901" has twelve, passes the length check and fails on its space. The
  // full-width digits number ten, but only ASCII digits are accepted.
  it.each([
    ['', 'Phone Number is required', 'Please provide phone number'],
    ['123456789', 'Invalid Phone Number', 'Enter valid phone number'],
    ['123456789012345', 'Invalid Phone Number', 'Enter valid phone number'],
    ['12345 678901', 'Invalid Phone Number', 'Enter numerical values only'],
    ['1234567890+', 'Invalid Phone Number', 'Enter numerical values only'],
    ['++123456789', 'Invalid Phone Number', 'Enter numerical values only'],
    ['１２３４５６７８９０', 'Invalid Phone Number', 'Enter numerical values only'],
  ])('%j → %s / %s', (phone, title, message) => {
    expect(phoneFormError(phone)).toEqual({ title, message });
  });

  // These are the limits of 10 and 14 characters; a leading "+" counts, so "+1234567890123" has 13
  // digits and is just within.
  it.each(['1234567890', '+1234567890123', '12345678901234'])('passes %j', (phone) => {
    expect(phoneFormError(phone)).toBeNull();
  });
});

describe('smsAddress', () => {
  // Link and message between them hold "&", "#", "?", a space and a line feed, the characters that
  // could break the address if left bare.
  const link = 'https://members.example/signupapp?ref=VRT1&src=sms';
  const message = 'Golf & fitness #1\nJoin now?';

  it.each([
    ['ios', '&'],
    ['android', '?'],
  ] as const)('on %s joins number and body with "%s" and encodes the body', (flavour, divider) => {
    const address = smsAddress('+15551234567', link, message, flavour);
    expect(address.startsWith(`sms:+15551234567${divider}body=`)).toBe(true);
    // The prefix is cut off first because the divider is itself one of the characters the body may
    // not contain.
    const body = address.slice(`sms:+15551234567${divider}body=`.length);
    expect(body).not.toMatch(/[&#?\n ]/);
    expect(decodeURIComponent(body)).toBe(`${link}\n\n${message}`);
  });

  it('keeps the two line feeds when the programme has no message', () => {
    // Each line feed becomes %0A, so the body ends in two of them even with nothing after.
    expect(smsAddress('5551234567', 'https://x.example/r', '', 'android')).toBe(
      'sms:5551234567?body=https%3A%2F%2Fx.example%2Fr%0A%0A',
    );
  });
});
