/*
 * Drives the member API client and its transport against two test services, one holding demo
 * member data and one giving whatever answer a test sets, and checks the result each call yields:
 * ok, refused or failed. Around each call the tests look at shared fakes for secure storage, push
 * topics, alerts, the log and crash reports, which show the side effects. The usual order is to
 * store a token, set a fault or canned answer, make the call, let background work finish, then
 * check. The last section crosses twelve calls with nine kinds of answer.
 */
import { fakeAlerts, fakeCalls, fakeCrashReporter, fakeLog, fakePush, fakeSecureStorage } from '../platform/fakes';
import {
  realFetch,
  recordingFetch,
  setupCannedService,
  setupMemberService,
  DEMO_EMAIL,
  DEMO_PASSWORD,
} from '../../test/memberService';
import { problemText } from '../state/problemText';
import { Strings } from '../theme';
import { MissingTokenError, UnreadableAnswerError, createMemberApi, type MemberApiClient } from './MemberApi';
import type { Failed } from './result';
import { ACCESS_TOKEN_KEY, LOGGED_IN_TOPIC, createTransport, type Fetch, type Transport } from './transport';

/**
 * `service` takes faults by path and lists the requests it received; `canned` returns the exact
 * status and body a test gives it. Use `canned` when the wording or shape of the answer matters.
 */
const service = setupMemberService();
const canned = setupCannedService();

/**
 * Reads the fake storage directly, so a check on the stored token doesn't depend on the client's
 * own `getAccessToken`. A missing token is `undefined` here, whereas the client yields null.
 */
const storedToken = () => fakeSecureStorage.values.get(ACCESS_TOKEN_KEY);

/** Signs in on the service and stores the token as a signed-in device holds it. */
async function signedIn(): Promise<string> {
  // The token comes from the service itself, so calls made with it are accepted unless a test sets
  // a fault.
  const token = await service.demoToken();
  fakeSecureStorage.values.set(ACCESS_TOKEN_KEY, token);
  fakePush.topics.add(LOGGED_IN_TOPIC);
  // Empties the service's list last, so that a test can compare `service.requests()` with exactly
  // the calls it makes itself.
  await service.clearRequests();
  return token;
}

// The 401 clean-up is started, not awaited, by the endpoint.
async function settled() {
  // Each zero-length timer lets the waiting promise callbacks run. Several turns are needed
  // because the clean-up has steps that follow one another, first removing the token and then
  // leaving the topic; checking straight after the call could see it half done.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Receives both objects so that one table can mix client methods with bare transport verbs; a row
 * ignores the one it doesn't need.
 */
type Call = (api: MemberApiClient, transport: Transport) => Promise<unknown>;

/**
 * The cast holds because the assertion before it throws for any other kind of result. Callers can
 * then read `reason` and `error` without narrowing the union themselves.
 */
function expectFailed(result: unknown): Failed {
  expect(result).toMatchObject({ kind: 'failed', error: expect.any(Error) });
  return result as Failed;
}

/**
 * The names give the usual verb, not a rule: the invitation is a POST that goes out with this set,
 * without `Accept`. The table below pins that difference.
 */
const JSON_GET = { 'Content-Type': 'application/json' };
const JSON_POST = { Accept: 'application/json', 'Content-Type': 'application/json' };

describe('requests', () => {
  // Columns are the test name, the call, then the expected method, path, headers without the
  // token, and body. An undefined body means the request must carry none.
  it.each<[string, Call, string, string, Record<string, string>, unknown]>([
    ['get', (_api, t) => t.get('member/profile'), 'GET', '/api/v1/member/profile', JSON_GET, undefined],
    [
      'post',
      (_api, t) => t.post('member/exercise/add', { a: 1 }),
      'POST',
      '/api/v1/member/exercise/add',
      JSON_POST,
      { a: 1 },
    ],
    ['getV2', (_api, t) => t.getV2('member/dashboard'), 'GET', '/api/v2/member/dashboard', JSON_GET, undefined],
    ['postV2', (_api, t) => t.postV2('member/x', { b: 'c' }), 'POST', '/api/v2/member/x', JSON_POST, { b: 'c' }],
    ['getDashboard', (api) => api.getDashboard(), 'GET', '/api/v2/member/dashboard', JSON_GET, undefined],
    ['getProgram', (api) => api.getProgram('POWER'), 'GET', '/api/v2/member/program/POWER', JSON_GET, undefined],
    ['getSession', (api) => api.getSession('202'), 'GET', '/api/v2/member/session/202', JSON_GET, undefined],
    ['getGroup', (api) => api.getGroup('4'), 'GET', '/api/v2/member/group/4', JSON_GET, undefined],
    ['getProfile', (api) => api.getProfile(), 'GET', '/api/v1/member/profile', JSON_GET, undefined],
    [
      'postExerciseLog',
      (api) => api.postExerciseLog('EX-1', '10', 3, '25'),
      'POST',
      '/api/v1/member/exercise/add',
      JSON_POST,
      { exercise_id: 'EX-1', reps: '10', sets: 3, weight: '25' },
    ],
    [
      'sendEmailInvite',
      (api) => api.sendEmailInvite('friend@example.com', 'Friend'),
      'POST',
      '/api/v1/member/invite',
      JSON_GET,
      { email: 'friend@example.com', name: 'Friend' },
    ],
    ['copyLinkReferral', (api) => api.copyLinkReferral(), 'GET', '/api/v1/InvitationLink', JSON_GET, undefined],
    [
      'getMemberReferralLink',
      (api) => api.getMemberReferralLink(),
      'GET',
      '/api/v1/member/referral/list',
      JSON_GET,
      undefined,
    ],
    [
      'getReferralSettings',
      (api) => api.getReferralSettings(),
      'GET',
      '/api/v1/member/referralSettings',
      JSON_GET,
      undefined,
    ],
  ])('%s sends its request with the stored token', async (_name, call, method, path, headers, body) => {
    const token = await signedIn();
    const recorder = recordingFetch();
    // The client and the transport share the recorder's fetch, so the request is captured
    // whichever of the two the row uses.
    await call(service.createApi(recorder.fetch), createTransport({ root: service.url, fetch: recorder.fetch }));

    expect(recorder.sent).toHaveLength(1);
    const [sent] = recorder.sent;
    expect(sent.method).toBe(method);
    // The token is the whole header value, with no scheme word before it.
    expect(sent.headers).toEqual({ ...headers, Authorization: token });
    // A body is recorded as text, so it is parsed before comparing. The undefined case is kept
    // apart because `JSON.parse(undefined)` would throw for the GET rows.
    expect(sent.body === undefined ? undefined : JSON.parse(sent.body)).toEqual(body);
    // Looks at the same request from the receiving side. The one-element list also fails if the
    // call caused a second request.
    expect(await service.requests()).toEqual([expect.objectContaining({ method, path, authorization: token })]);
  });

  it.each<[string, Call, unknown]>([
    ['login', (api) => api.login('a@b.test', 'pw'), { email: 'a@b.test', password: 'pw', remember: false }],
    [
      'register',
      (api) => api.register('Ann', 'Bee', 'ann@b.test', 'secret1', 'V5K'),
      {
        firstname: 'Ann',
        lastname: 'Bee',
        email: 'ann@b.test',
        password: 'secret1',
        postalCode: 'V5K',
        remember: false,
      },
    ],
  ])(
    '%s posts its fields with remember false and, with no token stored, no Authorization',
    async (name, call, body) => {
      const recorder = recordingFetch();
      await call(service.createApi(recorder.fetch), createTransport({ root: service.url, fetch: recorder.fetch }));

      // The row's name doubles as the last path segment, so a new row must be named after its
      // endpoint.
      expect(recorder.sent[0].url).toBe(`${service.url}api/v1/member/${name}`);
      expect(recorder.sent[0].headers).toEqual(JSON_POST);
      expect(JSON.parse(recorder.sent[0].body!)).toEqual(body);
      // `toEqual` treats a key holding undefined as absent, so the header check above can't tell
      // the two apart. The null seen by the service shows that no `Authorization` header arrived.
      expect((await service.requests())[0]).toMatchObject({ method: 'POST', authorization: null });
    },
  );

  // Slashes in an id are escaped while the dots stay as they are. Left unescaped, the two `..`
  // steps would climb out of `member/program`, and the request would go to
  // `api/v2/v1/member/profile` instead of a program address.
  it('keeps ids inside their path segment', async () => {
    await signedIn();
    const recorder = recordingFetch();
    await service.createApi(recorder.fetch).getProgram('../../v1/member/profile');
    expect(recorder.sent[0].url).toBe(`${service.url}api/v2/member/program/..%2F..%2Fv1%2Fmember%2Fprofile`);
  });
});

describe('page addresses', () => {
  // The rows below call these methods while the tests are being collected, which works because
  // they build text without any request or token. The root must end in a slash, as paths are
  // joined straight onto it.
  const api = createMemberApi({ root: 'https://members.x.com/' });

  // The second argument of `getVimeoURL` is the last path segment and counts as 0 when left out,
  // as the two `G-7` rows without and with it show.
  it.each([
    [api.getAPIURL('member/guide'), 'https://members.x.com/api/v1/member/guide'],
    [api.getVimeoURL('G-7'), 'https://members.x.com/api/v1/member/exercise/G-7/0'],
    [api.getVimeoURL('G-7', 2), 'https://members.x.com/api/v1/member/exercise/G-7/2'],
    [api.getPopupURL(14), 'https://members.x.com/api/v1/member/popup/14'],
    [api.getPrivacyPolicyURL(), 'https://members.x.com/api/v1/privacy'],
    [api.getTermsAndConditionsURL(), 'https://members.x.com/api/v1/terms'],
    [api.getSurveyURL(), 'https://members.x.com/api/v1/member/survey?v=3'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

const CONTENT: [string, string, Call, boolean][] = [
  ['getDashboard', 'member/dashboard', (api) => api.getDashboard(), true],
  ['getProgram', 'member/program/*', (api) => api.getProgram('POWER'), true],
  ['getSession', 'member/session/*', (api) => api.getSession('202'), true],
  ['getGroup', 'member/group/*', (api) => api.getGroup('4'), false],
  ['getProfile', 'member/profile', (api) => api.getProfile(), true],
  ['postExerciseLog', 'member/exercise/add', (api) => api.postExerciseLog('x', 1, 1, 1), true],
];

describe('content endpoints', () => {
  it('yield the body of a 200 answer', async () => {
    await signedIn();
    const api = service.createApi();
    expect(await api.getProfile()).toMatchObject({ kind: 'ok', data: { user: { record: { email: DEMO_EMAIL } } } });
    // The outer `data` belongs to the result and the inner one to the answer's body, which the
    // dashboard call keeps nested.
    expect(await api.getDashboard()).toMatchObject({
      kind: 'ok',
      data: { data: { planCode: 'PREMIUM', menu: expect.any(Array) } },
    });
    expect(fakeAlerts.shown).toEqual([]);
  });

  it.each(CONTENT)(
    '%s answered 401 removes the token, leaves the topic and tells the session',
    async (_name, fault, call) => {
      await signedIn();
      // Set after signing in, so the fault meets the call under test and not the preparation.
      await service.setFault(fault, '401');
      const api = service.createApi();
      // The check inside the callback runs at the moment the session is told, which pins the
      // order: the token has to be gone from storage before the listener hears of the 401.
      const told = jest.fn(() => expect(storedToken()).toBeUndefined());
      api.onUnauthorized(told);

      expect(await call(api, createTransport({ root: service.url }))).toMatchObject({ kind: 'refused', status: 401 });
      // The call's result can arrive before the topic has been left, so the checks below need this
      // wait.
      await settled();

      expect(told).toHaveBeenCalledTimes(1);
      expect(storedToken()).toBeUndefined();
      expect(fakePush.topics.has(LOGGED_IN_TOPIC)).toBe(false);
      expect(fakeAlerts.shown).toEqual([]);
      expect(fakeCrashReporter.exceptions).toEqual([]);
    },
  );

  // A null fault means the 404 comes from the unknown program code itself. The other row needs a
  // fault to make a working endpoint answer 500.
  it.each([
    ['404 (unknown program)', (api: MemberApiClient) => api.getProgram('NO-SUCH-PROGRAM'), null],
    ['500', (api: MemberApiClient) => api.getDashboard(), '500' as const],
  ])('%s is refused with its status, shows nothing and keeps the token', async (_label, call, fault) => {
    const token = await signedIn();
    if (fault) await service.setFault('member/dashboard', fault);

    expect(await call(service.createApi())).toMatchObject({ kind: 'refused', status: fault ? 500 : 404 });
    // The checks that follow expect nothing to have changed. Waiting first gives a wrongly started
    // clean-up time to show itself.
    await settled();

    expect(storedToken()).toBe(token);
    expect(fakePush.topics.has(LOGGED_IN_TOPIC)).toBe(true);
    expect(fakeAlerts.shown).toEqual([]);
    expect(fakeCrashReporter.exceptions).toEqual([]);
  });

  it.each(CONTENT)(
    '%s with a 200 answer that is not JSON fails as an answer it cannot read, showing nothing',
    async (_name, fault, call) => {
      await signedIn();
      await service.setFault(fault, 'not-json');

      const result = expectFailed(await call(service.createApi(), createTransport({ root: service.url })));

      // The request got through and had a good status, so the reason is `answer` and not
      // `transport`.
      expect(result.reason).toBe('answer');
      expect(result.error.message).toMatch(/JSON/);
      expect(fakeAlerts.shown).toEqual([]);
      expect(fakeCrashReporter.exceptions).toEqual([]);
    },
  );

  it('without a network fails in transport: the readable sentence for the member, the error for the report', async () => {
    // Port 1 on the loopback address normally has no listener, so the connection is refused at
    // once and the test needs no outside network.
    const api = createMemberApi({ root: 'http://127.0.0.1:1/', fetch: recordingFetch().fetch });
    const result = expectFailed(await api.getDashboard());
    expect(result.reason).toBe('transport');
    // The result must keep the underlying error's own text, because a general sentence for the
    // member would tell a report nothing about the cause.
    expect(result.error.message).not.toBe(Strings.unreachable);
    expect(fakeCrashReporter.exceptions).toEqual([]);
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('keeps the token out of the alert and the crash report', async () => {
    fakeSecureStorage.values.set(ACCESS_TOKEN_KEY, 'tok-secret');
    // The body is the token itself and isn't valid JSON. A parser message that quotes its input
    // would therefore carry the token into the error.
    canned.answer('api/v2/member/dashboard', { body: 'tok-secret' });

    const result = expectFailed(await canned.createApi().getDashboard());

    // Finding the placeholder shows that the message did quote the body and that the token was
    // replaced. The check below alone would also pass for a message that quoted nothing.
    expect(result.error.message).toContain('[token]');
    expect(String(result.error)).not.toContain('tok-secret');
  });
});

describe('login and register', () => {
  it('login stores the token it yields, and later requests send it', async () => {
    const api = service.createApi();
    const result = await api.login(DEMO_EMAIL, DEMO_PASSWORD);

    expect(result).toEqual({ kind: 'ok', data: expect.any(String) });
    // The assertion above doesn't narrow the type for the compiler, hence the test on `kind`; the
    // other branch isn't reached once that assertion has passed.
    const token = result.kind === 'ok' ? result.data : '';
    expect(storedToken()).toBe(token);
    expect(await api.getAccessToken()).toBe(token);
    // Nothing hands the token over between the two calls: the client takes it from storage when it
    // sends the request.
    expect(await api.getProfile()).toMatchObject({ kind: 'ok', data: { user: { record: { email: DEMO_EMAIL } } } });
  });

  it('register stores the new member token', async () => {
    const api = service.createApi();
    const result = await api.register('Nia', 'New', 'nia.new@example.com', 'secret12', 'V5K 0A1');
    // `storedToken()` is read after the registration has finished, so this compares the yielded
    // token with the one just stored. The profile call then shows that the service accepts it for
    // the new member.
    expect(result).toEqual({ kind: 'ok', data: storedToken() });
    expect(await api.getProfile()).toMatchObject({
      kind: 'ok',
      data: { user: { record: { email: 'nia.new@example.com' } } },
    });
  });

  it.each<[string, Call, string]>([
    ['login', (api) => api.login(DEMO_EMAIL, 'wrong'), 'The email or password you entered is incorrect.'],
    [
      'register',
      (api) => api.register('D', 'D', DEMO_EMAIL, 'secret12', 'V5K'),
      'An account with this email already exists.',
    ],
  ])('%s refused carries the service message, shows nothing, token unchanged', async (_name, call, message) => {
    // An earlier token makes "unchanged" visible. With empty storage, a refusal that wrongly
    // removed the token would look the same as one that left it alone.
    fakeSecureStorage.values.set(ACCESS_TOKEN_KEY, 'earlier-token');

    expect(await call(service.createApi(), createTransport({ root: service.url }))).toMatchObject({
      kind: 'refused',
      message,
    });

    expect(fakeAlerts.shown).toEqual([]);
    expect(storedToken()).toBe('earlier-token');
  });

  it('a login answered with status 401 and result "error" is read like any other', async () => {
    fakeSecureStorage.values.set(ACCESS_TOKEN_KEY, 'earlier-token');
    // On a content call a 401 ends the session. On a login it means the sign-in was turned down,
    // so the message must reach the caller and an existing token must stay.
    canned.answer('api/v1/member/login', { status: 401, body: { result: 'error', message: 'Locked.' } });

    expect(await canned.createApi().login('a@b.test', 'pw')).toEqual({
      kind: 'refused',
      status: 401,
      message: 'Locked.',
    });
    await settled();
    expect(fakeAlerts.shown).toEqual([]);
    expect(storedToken()).toBe('earlier-token');
  });

  // A success answer counts only with a non-empty text token. The number 12345 is not converted to
  // text, and a list as the body ends in the same error as a missing token.
  it.each([
    ['no token', { result: 'success' }],
    ['an empty token', { result: 'success', token: '' }],
    ['a token that is not text', { result: 'success', token: 12345 }],
    ['a body that is not a record', [1, 2]],
  ])('an accepted answer with %s is a failure for the caller, and nothing is stored', async (_label, body) => {
    canned.answer('api/v1/member/login', { body });

    const result = expectFailed(await canned.createApi().login('a@b.test', 'pw'));
    expect(result.error).toBeInstanceOf(MissingTokenError);
    // Looks at the writes made and not at what storage holds afterwards, so a bad token that was
    // stored and then removed again would still fail the test.
    expect(fakeCalls.filter((call) => call.method === 'setItem')).toEqual([]);
    expect(fakeAlerts.shown).toEqual([]);
  });

  // The status decides before the body does: an HTML page with a 502 is a refusal, not an
  // unreadable answer. The message is passed on only when it is text, so `{ text: 'x' }` gives
  // null.
  it.each([
    ['500 with the service’s message', 500, { message: 'Down for maintenance.' }, 'Down for maintenance.'],
    ['401 with the service’s message', 401, { message: 'Unauthorized.' }, 'Unauthorized.'],
    ['500 without a message', 500, { error: true }, null],
    ['500 with a message that is not text', 500, { message: { text: 'x' } }, null],
    ['502 with an error page', 502, '<html><body>Bad gateway</body></html>', null],
  ])(
    'a login answered with %s is refused with that message, not the missing-token failure',
    async (_label, status, body, message) => {
      canned.answer('api/v1/member/login', { status, body });
      expect(await canned.createApi().login('a@b.test', 'pw')).toEqual({ kind: 'refused', status, message });
      expect(fakeCalls.filter((call) => call.method === 'setItem')).toEqual([]);
    },
  );

  it('a registration answered with 500 by the dev service shows its message', async () => {
    await service.setFault('member/register', '500');
    expect(await service.createApi().register('A', 'B', 'c@d.test', 'secret12', 'V5K')).toEqual({
      kind: 'refused',
      status: 500,
      message: 'Internal server error (dev fault).',
    });
  });

  it('a login answer that is not JSON fails for the caller as an answer it cannot read', async () => {
    await service.setFault('member/login', 'not-json');
    // With a 200 status there is no refusal to report, so the unreadable body itself becomes the
    // failure.
    expect(expectFailed(await service.createApi().login(DEMO_EMAIL, DEMO_PASSWORD)).reason).toBe('answer');
    expect(storedToken()).toBeUndefined();
    expect(fakeAlerts.shown).toEqual([]);
  });
});

describe('referral operations', () => {
  it('yield the data field, or the whole body for the invitation', async () => {
    await signedIn();
    const api = service.createApi();

    expect(await api.copyLinkReferral()).toEqual({
      kind: 'ok',
      data: { referralLink: expect.stringContaining('signupapp?ref=') },
    });
    expect(await api.getReferralSettings()).toMatchObject({
      kind: 'ok',
      data: { promotionHeadLine: expect.any(String) },
    });
    // Matching on `length` checks the number of entries in the demo member's list without fixing
    // their contents.
    expect(await api.getMemberReferralLink()).toMatchObject({ kind: 'ok', data: { length: 5 } });
    expect(await api.sendEmailInvite('pal@example.com', 'Pal')).toEqual({
      kind: 'ok',
      data: { message: 'Your invitation is on its way to Pal.' },
    });
  });

  it.each<[string, string, Call]>([
    ['sendEmailInvite', 'member/invite', (api) => api.sendEmailInvite('pal@example.com', 'Pal')],
    ['copyLinkReferral', 'InvitationLink', (api) => api.copyLinkReferral()],
    ['getMemberReferralLink', 'member/referral/list', (api) => api.getMemberReferralLink()],
    ['getReferralSettings', 'member/referralSettings', (api) => api.getReferralSettings()],
  ])('%s failing fails without the token in its error, and logs and shows nothing', async (_name, fault, call) => {
    const token = await signedIn();
    await service.setFault(fault, 'not-json');
    const result = expectFailed(await call(service.createApi(), createTransport({ root: service.url })));
    // The whole error is turned into text, so its name is covered as well as its message.
    expect(String(result.error)).not.toContain(token);
    expect(fakeLog.lines).toEqual([]);
    expect(fakeAlerts.shown).toEqual([]);
    // A body that can't be read says nothing about whether the token is still valid, so the member
    // stays signed in.
    expect(storedToken()).toBe(token);
  });
  it('keeps an invitee named in a body that is not JSON out of the error', async () => {
    // The body is just the invitee's address, which is not JSON, so an error that quoted it would
    // reveal who was invited.
    canned.answer('api/v1/member/invite', { body: 'pal@example.com' });
    const result = expectFailed(await canned.createApi().sendEmailInvite('pal@example.com', 'Pal Friend'));
    expect(String(result.error)).not.toContain('pal@example.com');
    // `problemText` builds its sentence from the same result, so it is checked separately from the
    // error.
    expect(problemText(result, 'invitation')).not.toContain('pal@example.com');
  });
});

describe('token', () => {
  it('clearAccessToken removes the token, then leaves the topic', async () => {
    await signedIn();
    await service.createApi().clearAccessToken();

    expect(storedToken()).toBeUndefined();
    expect(fakePush.topics.has(LOGGED_IN_TOPIC)).toBe(false);
    // Turns each recorded call into text such as `removeItem:` followed by the key, so calls to
    // different fakes can be compared in one sequence.
    const order = fakeCalls.map((call) => `${call.method}:${String(call.args[0])}`);
    // `indexOf` gives -1 for a call that was not made. A missing unsubscribe therefore fails here,
    // and a missing removal has already failed at the stored-token check.
    expect(order.indexOf(`removeItem:${ACCESS_TOKEN_KEY}`)).toBeLessThan(
      order.indexOf(`unsubscribeFromTopic:${LOGGED_IN_TOPIC}`),
    );
  });

  it('getAccessToken yields null when none is stored', async () => {
    expect(await createMemberApi({ root: 'https://m.x/' }).getAccessToken()).toBeNull();
  });
});

describe('every call × every kind of answer', () => {
  type Case = {
    /**
     * Takes just the client, unlike `Call`, because these rows go through its named methods and
     * not the bare transport.
     */
    call: (api: MemberApiClient) => Promise<unknown>;
    /**
     * Relative to the service root, with the version but no leading slash, in the form
     * `canned.answer` takes.
     */
    path: string;
    /** A good answer's body, and the typed record it gives. */
    good: unknown;
    record: unknown;
    /** A readable 200 body that is not of the call's shape. */
    wrongShape: unknown;
    /** A 401 removes the token and ends the session (content calls). */
    endsSession: boolean;
  };
  // Adding a call here gives it a test for each kind of answer. `endsSession` has to match the
  // client's behaviour, since the 401 row derives the expected token, and whether the session is
  // told, from it.
  const CALLS: Record<string, Case> = {
    getDashboard: {
      call: (api) => api.getDashboard(),
      path: 'api/v2/member/dashboard',
      good: { data: { planCode: 'P', menu: [] } },
      record: { data: { planCode: 'P', menu: [] } },
      wrongShape: { data: [1] },
      endsSession: true,
    },
    getProgram: {
      // The list under `data` comes out as `sessions`, so a single object in its place is the
      // wrong shape.
      call: (api) => api.getProgram('P'),
      path: 'api/v2/member/program/P',
      good: { data: [{ id: 7, title: 'Day 1', caption: 'c', image: 'i' }] },
      record: { sessions: [{ id: 7, title: 'Day 1', caption: 'c', image: 'i' }] },
      wrongShape: { data: { id: 7 } },
      endsSession: true,
    },
    getSession: {
      // The answer leaves out the caption, and the record fills it with empty text instead of
      // failing.
      call: (api) => api.getSession('7'),
      path: 'api/v2/member/session/7',
      good: { data: { title: 'S', sections: [] } },
      record: { title: 'S', caption: '', sections: [] },
      wrongShape: { data: [] },
      endsSession: true,
    },
    getGroup: {
      call: (api) => api.getGroup('4'),
      path: 'api/v2/member/group/4',
      good: { data: { title: 'G', caption: '<p>c</p>', sections: [] } },
      record: { title: 'G', caption: '<p>c</p>', sections: [] },
      wrongShape: { data: 'group' },
      endsSession: true,
    },
    getProfile: {
      // The numeric id 1001 becomes the text `'1001'` on the user, while `record` keeps the
      // service's own fields with the number as sent.
      call: (api) => api.getProfile(),
      path: 'api/v1/member/profile',
      good: { user: { id: 1001, email: 'm@x.test' } },
      record: { user: { id: '1001', record: { id: 1001, email: 'm@x.test' } } },
      wrongShape: { user: [1] },
      endsSession: true,
    },
    postExerciseLog: {
      call: (api) => api.postExerciseLog('G-1', '10', '3', '20'),
      path: 'api/v1/member/exercise/add',
      good: { result: 'success', message: 'Logged' },
      record: { message: 'Logged' },
      wrongShape: [1],
      endsSession: true,
    },
    sendEmailInvite: {
      // The record holds the message alone; the body's `result` field is not passed on.
      call: (api) => api.sendEmailInvite('pal@example.com', 'Pal'),
      path: 'api/v1/member/invite',
      good: { result: 'success', message: 'On its way' },
      record: { message: 'On its way' },
      wrongShape: [1],
      endsSession: false,
    },
    copyLinkReferral: {
      // A link that is present but empty counts as the wrong shape, so a caller with an ok result
      // has something to share.
      call: (api) => api.copyLinkReferral(),
      path: 'api/v1/InvitationLink',
      good: { data: { referralLink: 'https://r.test/1' } },
      record: { referralLink: 'https://r.test/1' },
      wrongShape: { data: { referralLink: '' } },
      endsSession: false,
    },
    getMemberReferralLink: {
      // The entry has no email, which becomes empty text, so one incomplete friend doesn't make
      // the whole list fail.
      call: (api) => api.getMemberReferralLink(),
      path: 'api/v1/member/referral/list',
      good: { data: [{ fullname: 'sam', createdOn: '2024-07-04T09:15:00' }] },
      record: [{ fullname: 'sam', email: '', createdOn: '2024-07-04T09:15:00' }],
      wrongShape: { data: {} },
      endsSession: false,
    },
    getReferralSettings: {
      call: (api) => api.getReferralSettings(),
      path: 'api/v1/member/referralSettings',
      good: { data: { promotionHeadLine: 'H', promotionDescription: '<p>D</p>', smsContent: 'S' } },
      record: { promotionHeadLine: 'H', promotionDescription: '<p>D</p>', smsContent: 'S' },
      wrongShape: { data: [] },
      endsSession: false,
    },
    login: {
      // The record is the token itself, a plain string. The test below relies on that to recognise
      // the calls that sign a member in.
      call: (api) => api.login('a@b.test', 'pw'),
      path: 'api/v1/member/login',
      good: { result: 'success', token: 'tok-new' },
      record: 'tok-new',
      wrongShape: [1, 2],
      endsSession: false,
    },
    register: {
      call: (api) => api.register('A', 'B', 'a@b.test', 'pw1234', 'V5K'),
      path: 'api/v1/member/register',
      good: { result: 'success', token: 'tok-new' },
      record: 'tok-new',
      wrongShape: [1, 2],
      endsSession: false,
    },
  };

  const refusedWith = (status: number, message: string | null) => ({ kind: 'refused', status, message });
  const failedFor = (reason: string) => ({ kind: 'failed', reason, error: expect.any(Error) });
  // Either `status` and `body` describe a canned answer, or `fetch` replaces the network
  // altogether for cases in which no answer arrives.
  type Answer = { status?: number; body?: unknown; fetch?: Fetch };
  // The two functions take the call's case, because a good answer and a wrong shape differ from
  // call to call. A 200 body with `result: 'error'` is expected as a refusal that keeps the status
  // 200. The time-out row's promise never settles, so the client's own limit has to end the wait.
  const ANSWERS: [string, (c: Case) => Answer, (c: Case) => unknown][] = [
    ['ok', (c) => ({ body: c.good }), (c) => ({ kind: 'ok', data: c.record })],
    [
      'refused with a message',
      () => ({ status: 500, body: { message: 'Referrals are paused this week.' } }),
      () => refusedWith(500, 'Referrals are paused this week.'),
    ],
    ['refused without one', () => ({ status: 503, body: { error: true } }), () => refusedWith(503, null)],
    [
      'a 200 body that says it failed',
      () => ({ body: { result: 'error', message: 'Down for maintenance' } }),
      () => refusedWith(200, 'Down for maintenance'),
    ],
    ['401', () => ({ status: 401, body: { message: 'Unauthorized' } }), () => refusedWith(401, 'Unauthorized')],
    ['not JSON', () => ({ body: '<html><body>Sign in to the Wi-Fi</body></html>' }), () => failedFor('answer')],
    ['the wrong shape', (c) => ({ body: c.wrongShape }), () => failedFor('answer')],
    [
      'a transport failure',
      () => ({ fetch: () => Promise.reject(new TypeError('Network request failed')) }),
      () => failedFor('transport'),
    ],
    ['a time-out', () => ({ fetch: () => new Promise(() => undefined) }), () => failedFor('timeout')],
  ];

  // Twelve calls by nine answers give 108 rows. `as const` keeps each row a tuple, so the test's
  // parameters get their own types instead of one union.
  const rows = Object.entries(CALLS).flatMap(([name, c]) =>
    ANSWERS.map(([answer, given, expected]) => [name, answer, c, given(c), expected(c)] as const),
  );

  it.each(rows)('%s × %s', async (_name, answer, c, given, expected) => {
    // An old token is stored for login and register too, so a row can tell a token that was
    // replaced from one that was kept or removed.
    fakeSecureStorage.values.set(ACCESS_TOKEN_KEY, 'tok-old');
    fakePush.topics.add(LOGGED_IN_TOPIC);
    if (!given.fetch) canned.answer(c.path, { status: given.status, body: given.body });
    // The short limit keeps the time-out rows quick; in the other rows the local answer has to
    // arrive within the same 200 ms.
    const api = createMemberApi({ root: canned.url, fetch: given.fetch ?? realFetch, timeoutMs: 200 });
    const told = jest.fn();
    api.onUnauthorized(told);

    const result = await c.call(api);
    await settled();

    expect(result).toEqual(expected);
    const ended = answer === '401' && c.endsSession;
    const signedInAgain = answer === 'ok' && typeof c.record === 'string';
    // Three outcomes are possible: the six content calls answered 401 leave no token, an accepted
    // login or register leaves `tok-new`, and the remaining 100 rows keep `tok-old`.
    expect(storedToken()).toBe(ended ? undefined : signedInAgain ? 'tok-new' : 'tok-old');
    expect(told).toHaveBeenCalledTimes(ended ? 1 : 0);
    // The client shows and reports nothing itself.
    expect(fakeAlerts.shown).toEqual([]);
    expect(fakeCrashReporter.exceptions).toEqual([]);
  });

  it('never quotes a body it cannot read in its error: a referral body may name a friend', async () => {
    // This body is valid JSON, but `data` is a record where a list is expected. The failure
    // therefore comes from the shape check and not the parser, and its error mustn't quote the
    // value either.
    canned.answer('api/v1/member/referral/list', { body: { data: { fullname: 'Robin Fairway' } } });
    const result = expectFailed(await canned.createApi().getMemberReferralLink());
    expect(result.error).toBeInstanceOf(UnreadableAnswerError);
    expect(String(result.error)).not.toContain('Robin');
  });
});
