/*
 * Pins down what scrubReport and scrubText must remove from crash reports and what they must leave
 * readable. Structured reports are judged by field name and place, free text by patterns, and a
 * list of known tokens covers secrets that neither would reveal. The cases that must stay
 * unchanged matter as much as the filtered ones, since they stop a wider pattern from eating
 * useful diagnostics.
 */
import { FILTERED, scrubReport, scrubText } from './crashScrub';

const TOKEN = 'tok_9f8e7d6c5b4a';

describe('crash report scrubbing', () => {
  it('filters secret- and person-named fields at any depth, whatever their spelling', () => {
    const event = {
      request: {
        url: 'https://members.vortella.com/api/v2/member/dashboard',
        headers: { Authorization: TOKEN, Accept: 'application/json' },
      },
      breadcrumbs: [
        { category: 'fetch', data: { method: 'POST', headers: { authorization: TOKEN } } },
        { category: 'xhr', data: { request_headers: [{ AUTHORIZATION: TOKEN }] } },
      ],
      extra: { app_version: 'v1.0.0', access_token: TOKEN, accessToken: TOKEN, 'Set-Cookie': 'sid=1' },
      contexts: {
        login: { body: { email: 'a@b.c', password: 'pw', token: TOKEN } },
        invite: { invitee_name: 'Robin Fairway', invitee_phone: '+15557654321', firstName: 'Robin', share_type: 'sms' },
        contact: { name: 'Robin Fairway', givenName: 'Robin', familyName: 'Fairway', number: '555 765 4321' },
        book: {
          phoneNumbers: [{ number: '555 765 4321' }],
          emailAddresses: [{ email: 'r@links.club' }],
          recordID: '7',
        },
      },
      user: { id: '42', email: 'member@vortella.test' },
    };

    // A sensitive field is replaced whole, whatever it holds: contact, phoneNumbers and
    // emailAddresses each become one marker instead of being filtered entry by entry. Neighbours
    // such as share_type, recordID and the user's id stay.
    expect(scrubReport(event)).toEqual({
      request: { url: event.request.url, headers: { Authorization: FILTERED, Accept: 'application/json' } },
      breadcrumbs: [
        { category: 'fetch', data: { method: 'POST', headers: { authorization: FILTERED } } },
        { category: 'xhr', data: { request_headers: [{ AUTHORIZATION: FILTERED }] } },
      ],
      extra: { app_version: 'v1.0.0', access_token: FILTERED, accessToken: FILTERED, 'Set-Cookie': FILTERED },
      contexts: {
        login: { body: { email: FILTERED, password: FILTERED, token: FILTERED } },
        invite: { invitee_name: FILTERED, invitee_phone: FILTERED, firstName: FILTERED, share_type: 'sms' },
        contact: FILTERED,
        book: { phoneNumbers: FILTERED, emailAddresses: FILTERED, recordID: '7' },
      },
      user: { id: '42', email: FILTERED },
    });
    // Scrubbing must build a new report and leave the caller's object as it was.
    expect(event.request.headers.Authorization).toBe(TOKEN);
  });

  // The exception depends on the full path, not on the parent's name: sdk.name at the top level
  // stays, while extra.sdk.name is filtered.
  it("keeps the SDK's own names of itself and the device, and filters a name anywhere else", () => {
    const event = {
      sdk: { name: 'sentry.javascript.react-native', packages: [{ name: 'npm:@sentry/react-native' }] },
      contexts: { os: { name: 'iOS' }, invite: { fullName: 'Robin Fairway' } },
      extra: { name: 'Robin Fairway', sdk: { name: 'Robin Fairway' } },
      breadcrumbs: [{ data: { name: 'Robin Fairway', number: '+15557654321' } }],
    };
    expect(scrubReport(event)).toEqual({
      sdk: event.sdk,
      contexts: { os: { name: 'iOS' }, invite: { fullName: FILTERED } },
      extra: { name: FILTERED, sdk: { name: FILTERED } },
      breadcrumbs: [{ data: { name: FILTERED, number: FILTERED } }],
    });
  });

  // The key and the text around it must survive, with just the value replaced. "Bearer" and its
  // token go as one value, a query value ends at the "&", and the full stop after a phone number
  // stays. Length counts too: the 11 digits of 15557654321 are filtered, but a 20-digit id is not.
  it.each([
    ['Request failed with header Authorization: ' + TOKEN, 'Request failed with header Authorization: ' + FILTERED],
    ['{"Authorization":"' + TOKEN + '","Accept":"x"}', '{"Authorization":"' + FILTERED + '","Accept":"x"}'],
    ['GET /api?access_token=' + TOKEN + '&v=3', 'GET /api?access_token=' + FILTERED + '&v=3'],
    ['authorization=Bearer ' + TOKEN, 'authorization=' + FILTERED],
    ['body {"email":"a@b.c","password":"secret1"}', 'body {"email":"' + FILTERED + '","password":"' + FILTERED + '"}'],
    ['Inviting robin+golf@links.club failed', 'Inviting ' + FILTERED + ' failed'],
    ['sms:+15557654321?body=Join', 'sms:' + FILTERED + '?body=Join'],
    ['Texting +1 (555) 765-4321 failed', 'Texting ' + FILTERED + ' failed'],
    ['Texting +44 20 7946 0958.', 'Texting ' + FILTERED + '.'],
    ['(555) 765-4321, 555-765-4321 or 555.765.4321', `${FILTERED}, ${FILTERED} or ${FILTERED}`],
    ['number 15557654321 refused', 'number ' + FILTERED + ' refused'],
    // Not phone numbers: dates, versions, short numbers, ids inside words, times and counts.
    ['2024-05-01 12:30:45 v1.0.0+123', '2024-05-01 12:30:45 v1.0.0+123'],
    ['status 500 after 20000 ms, 3 of 1000 rows', 'status 500 after 20000 ms, 3 of 1000 rows'],
    [
      'event a1b2c3d4e5f60718293a4b5c6d7e8f90 at index.bundle:123456:78',
      'event a1b2c3d4e5f60718293a4b5c6d7e8f90 at index.bundle:123456:78',
    ],
    ['id 12345678901234567890', 'id 12345678901234567890'],
    ['Invalid token provided', 'Invalid token provided'],
    ['TypeError: Network request failed', 'TypeError: Network request failed'],
  ])('scrubs the text %p', (text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  it('removes a known token wherever it appears, in messages, exceptions and breadcrumbs', () => {
    const event = {
      message: `Unexpected answer for ${TOKEN}`,
      exception: { values: [{ type: 'Error', value: `bad ${TOKEN}` }] },
      breadcrumbs: [{ message: `stored ${TOKEN}.` }],
    };

    // These messages have no key name beside the token, so the list in the second argument is what
    // identifies it.
    const text = JSON.stringify(scrubReport(event, [TOKEN]));

    expect(text).not.toContain(TOKEN);
    // Shows that the message itself was kept with a marker in it; dropping the whole message would
    // satisfy the check above as well.
    expect(text).toContain(`Unexpected answer for ${FILTERED}`);
  });

  it('survives cycles, deep nesting and odd values', () => {
    const cyclic: Record<string, unknown> = { label: 'loop', when: new Date(0), count: 3, none: null };
    cyclic.self = cyclic;
    let deep: Record<string, unknown> = { authorization: TOKEN };
    // Buries the token under 50 levels of "next".
    for (let i = 0; i < 50; i += 1) deep = { next: deep };

    const scrubbed = scrubReport({ cyclic, deep }) as { cyclic: Record<string, unknown> };

    // The loop must close on the scrubbed copy; a link back to the input object would carry
    // unfiltered data into the report.
    expect(scrubbed.cyclic.self).toBe(scrubbed.cyclic);
    // The Date in "when" is left out of this match, so the test does not fix how dates come out.
    expect(scrubbed.cyclic).toMatchObject({ label: 'loop', count: 3, none: null });
    // Scrubs deep on its own because JSON.stringify throws on a cycle. Either filtering the token
    // or cutting the nesting short would pass.
    expect(JSON.stringify(scrubReport({ deep }))).not.toContain(TOKEN);
  });
});
