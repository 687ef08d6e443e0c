import { FILTERED, scrubReport, scrubText } from './crashScrub';

const TOKEN = 'tok_9f8e7d6c5b4a';

describe('crash report scrubbing', () => {
  it('filters secret- and person-named fields at any depth, whatever their spelling', () => {
    const event = {
      request: { url: 'https://members.vortella.com/api/v2/member/dashboard', headers: { Authorization: TOKEN, Accept: 'application/json' } },
      breadcrumbs: [
        { category: 'fetch', data: { method: 'POST', headers: { authorization: TOKEN } } },
        { category: 'xhr', data: { request_headers: [{ AUTHORIZATION: TOKEN }] } },
      ],
      extra: { app_version: 'v1.0.0', access_token: TOKEN, accessToken: TOKEN, 'Set-Cookie': 'sid=1' },
      contexts: {
        login: { body: { email: 'a@b.c', password: 'pw', token: TOKEN } },
        invite: { invitee_name: 'Robin Fairway', invitee_phone: '+15557654321', firstName: 'Robin', share_type: 'sms' },
      },
      user: { id: '42', email: 'member@vortella.test' },
    };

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
      },
      user: { id: '42', email: FILTERED },
    });
    expect(event.request.headers.Authorization).toBe(TOKEN);
  });

  it.each([
    ['Request failed with header Authorization: ' + TOKEN, 'Request failed with header Authorization: ' + FILTERED],
    ['{"Authorization":"' + TOKEN + '","Accept":"x"}', '{"Authorization":"' + FILTERED + '","Accept":"x"}'],
    ['GET /api?access_token=' + TOKEN + '&v=3', 'GET /api?access_token=' + FILTERED + '&v=3'],
    ['authorization=Bearer ' + TOKEN, 'authorization=' + FILTERED],
    ['body {"email":"a@b.c","password":"secret1"}', 'body {"email":"' + FILTERED + '","password":"' + FILTERED + '"}'],
    ['Inviting robin+golf@links.club failed', 'Inviting ' + FILTERED + ' failed'],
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

    const text = JSON.stringify(scrubReport(event, [TOKEN]));

    expect(text).not.toContain(TOKEN);
    expect(text).toContain(`Unexpected answer for ${FILTERED}`);
  });

  it('survives cycles, deep nesting and odd values', () => {
    const cyclic: Record<string, unknown> = { name: 'loop', when: new Date(0), count: 3, none: null };
    cyclic.self = cyclic;
    let deep: Record<string, unknown> = { authorization: TOKEN };
    for (let i = 0; i < 50; i += 1) deep = { next: deep };

    const scrubbed = scrubReport({ cyclic, deep }) as { cyclic: Record<string, unknown> };

    expect(scrubbed.cyclic.self).toBe(scrubbed.cyclic);
    expect(scrubbed.cyclic).toMatchObject({ name: 'loop', count: 3, none: null });
    expect(JSON.stringify(scrubReport({ deep }))).not.toContain(TOKEN);
  });
});
