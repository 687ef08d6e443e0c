import { fakeAlerts, fakeCalls, fakeCrashReporter, fakePush, fakeSecureStorage } from '../platform/fakes';
import {
  recordingFetch,
  setupCannedService,
  setupMemberService,
  DEMO_EMAIL,
  DEMO_PASSWORD,
} from '../../test/memberService';
import {
  ACCESS_TOKEN_KEY,
  LOGGED_IN_TOPIC,
  MissingTokenError,
  SIGN_IN_FAILED_TEXT,
  SignInFailedError,
  createMemberApi,
  type MemberApiClient,
} from './MemberApi';

const service = setupMemberService();
const canned = setupCannedService();

const storedToken = () => fakeSecureStorage.values.get(ACCESS_TOKEN_KEY);

/** Signs in on the service and stores the token as a signed-in device holds it. */
async function signedIn(): Promise<string> {
  const token = await service.demoToken();
  fakeSecureStorage.values.set(ACCESS_TOKEN_KEY, token);
  fakePush.topics.add(LOGGED_IN_TOPIC);
  await service.clearRequests();
  return token;
}

// The 401 clean-up is started, not awaited, by the endpoint.
async function settled() {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

type Call = (api: MemberApiClient) => Promise<unknown>;

const JSON_GET = { 'Content-Type': 'application/json' };
const JSON_POST = { Accept: 'application/json', 'Content-Type': 'application/json' };

describe('requests', () => {
  it.each<[string, Call, string, string, Record<string, string>, unknown]>([
    ['get', (api) => api.get('member/profile'), 'GET', '/api/v1/member/profile', JSON_GET, undefined],
    [
      'post',
      (api) => api.post('member/exercise/add', { a: 1 }),
      'POST',
      '/api/v1/member/exercise/add',
      JSON_POST,
      { a: 1 },
    ],
    ['getV2', (api) => api.getV2('member/dashboard'), 'GET', '/api/v2/member/dashboard', JSON_GET, undefined],
    ['postV2', (api) => api.postV2('member/x', { b: 'c' }), 'POST', '/api/v2/member/x', JSON_POST, { b: 'c' }],
    ['getDashboard', (api) => api.getDashboard(), 'GET', '/api/v2/member/dashboard', JSON_GET, undefined],
    ['getProgram', (api) => api.getProgram('POWER'), 'GET', '/api/v2/member/program/POWER', JSON_GET, undefined],
    ['getSession', (api) => api.getSession(202), 'GET', '/api/v2/member/session/202', JSON_GET, undefined],
    ['getGroup', (api) => api.getGroup(4), 'GET', '/api/v2/member/group/4', JSON_GET, undefined],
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
    await call(service.createApi(recorder.fetch));

    expect(recorder.sent).toHaveLength(1);
    const [sent] = recorder.sent;
    expect(sent.method).toBe(method);
    expect(sent.headers).toEqual({ ...headers, Authorization: token });
    expect(sent.body === undefined ? undefined : JSON.parse(sent.body)).toEqual(body);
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
      await call(service.createApi(recorder.fetch));

      expect(recorder.sent[0].url).toBe(`${service.url}api/v1/member/${name}`);
      expect(recorder.sent[0].headers).toEqual(JSON_POST);
      expect(JSON.parse(recorder.sent[0].body!)).toEqual(body);
      expect((await service.requests())[0]).toMatchObject({ method: 'POST', authorization: null });
    },
  );

  it('keeps ids inside their path segment', async () => {
    await signedIn();
    const recorder = recordingFetch();
    await service.createApi(recorder.fetch).getProgram('../../v1/member/profile');
    expect(recorder.sent[0].url).toBe(`${service.url}api/v2/member/program/..%2F..%2Fv1%2Fmember%2Fprofile`);
  });
});

describe('page addresses', () => {
  const api = createMemberApi({ root: 'https://members.x.com/' });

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
  ['getSession', 'member/session/*', (api) => api.getSession(202), true],
  ['getGroup', 'member/group/*', (api) => api.getGroup(4), false],
  ['getProfile', 'member/profile', (api) => api.getProfile(), true],
  ['postExerciseLog', 'member/exercise/add', (api) => api.postExerciseLog('x', 1, 1, 1), true],
];

describe('content endpoints', () => {
  it('yield the body of a 200 answer', async () => {
    await signedIn();
    const api = service.createApi();
    expect(await api.getProfile()).toMatchObject({ user: { email: DEMO_EMAIL } });
    expect(await api.getDashboard()).toMatchObject({ data: { planCode: 'PREMIUM', menu: expect.any(Array) } });
    expect(fakeAlerts.shown).toEqual([]);
  });

  it.each(CONTENT)('%s answered 401 removes the token and leaves the topic, silently', async (_name, fault, call) => {
    await signedIn();
    await service.setFault(fault, '401');

    expect(await call(service.createApi())).toBeUndefined();
    await settled();

    expect(storedToken()).toBeUndefined();
    expect(fakePush.topics.has(LOGGED_IN_TOPIC)).toBe(false);
    expect(fakeAlerts.shown).toEqual([]);
    expect(fakeCrashReporter.exceptions).toEqual([]);
  });

  it.each([
    ['404 (unknown program)', (api: MemberApiClient) => api.getProgram('NO-SUCH-PROGRAM'), null],
    ['500', (api: MemberApiClient) => api.getDashboard(), '500' as const],
  ])('%s yields nothing, shows nothing and keeps the token', async (_label, call, fault) => {
    const token = await signedIn();
    if (fault) await service.setFault('member/dashboard', fault);

    expect(await call(service.createApi())).toBeUndefined();
    await settled();

    expect(storedToken()).toBe(token);
    expect(fakePush.topics.has(LOGGED_IN_TOPIC)).toBe(true);
    expect(fakeAlerts.shown).toEqual([]);
    expect(fakeCrashReporter.exceptions).toEqual([]);
  });

  it.each(CONTENT)(
    '%s with a 200 answer that is not JSON alerts the error text',
    async (_name, fault, call, reports) => {
      await signedIn();
      await service.setFault(fault, 'not-json');

      expect(await call(service.createApi())).toBeUndefined();

      expect(fakeAlerts.shown).toHaveLength(1);
      expect(fakeAlerts.shown[0].title).toMatch(/JSON/);
      if (reports) {
        expect(fakeCrashReporter.exceptions).toHaveLength(1);
        expect((fakeCrashReporter.exceptions[0] as Error).message).toBe(fakeAlerts.shown[0].title);
      } else {
        expect(fakeCrashReporter.exceptions).toEqual([]);
      }
    },
  );

  it('without a network produces one crash report and one alert', async () => {
    const api = createMemberApi({ root: 'http://127.0.0.1:1/', fetch: recordingFetch().fetch });
    expect(await api.getDashboard()).toBeUndefined();
    expect(fakeCrashReporter.exceptions).toHaveLength(1);
    expect(fakeAlerts.shown).toEqual([{ title: (fakeCrashReporter.exceptions[0] as Error).message }]);
  });

  it('keeps the token out of the alert and the crash report', async () => {
    fakeSecureStorage.values.set(ACCESS_TOKEN_KEY, 'tok-secret');
    canned.answer('api/v2/member/dashboard', { body: 'tok-secret' });

    await canned.createApi().getDashboard();

    expect(fakeAlerts.shown[0].title).not.toContain('tok-secret');
    expect(fakeAlerts.shown[0].title).toContain('[token]');
    expect(String(fakeCrashReporter.exceptions[0])).not.toContain('tok-secret');
  });
});

describe('login and register', () => {
  it('login stores the token it yields, and later requests send it', async () => {
    const api = service.createApi();
    const token = await api.login(DEMO_EMAIL, DEMO_PASSWORD);

    expect(token).toEqual(expect.any(String));
    expect(token).not.toBe('error');
    expect(storedToken()).toBe(token);
    expect(await api.getAccessToken()).toBe(token);
    expect(await api.getProfile()).toMatchObject({ user: { email: DEMO_EMAIL } });
  });

  it('register stores the new member token', async () => {
    const api = service.createApi();
    const token = await api.register('Nia', 'New', 'nia.new@example.com', 'secret12', 'V5K 0A1');
    expect(storedToken()).toBe(token);
    expect(await api.getProfile()).toMatchObject({ user: { email: 'nia.new@example.com' } });
  });

  it.each<[string, Call, string]>([
    ['login', (api) => api.login(DEMO_EMAIL, 'wrong'), 'The email or password you entered is incorrect.'],
    [
      'register',
      (api) => api.register('D', 'D', DEMO_EMAIL, 'secret12', 'V5K'),
      'An account with this email already exists.',
    ],
  ])('%s refused shows the service message and yields "error", token unchanged', async (_name, call, message) => {
    fakeSecureStorage.values.set(ACCESS_TOKEN_KEY, 'earlier-token');

    expect(await call(service.createApi())).toBe('error');

    expect(fakeAlerts.shown).toEqual([{ title: message }]);
    expect(storedToken()).toBe('earlier-token');
  });

  it('a login answered with status 401 and result "error" is read like any other', async () => {
    fakeSecureStorage.values.set(ACCESS_TOKEN_KEY, 'earlier-token');
    canned.answer('api/v1/member/login', { status: 401, body: { result: 'error', message: 'Locked.' } });

    expect(await canned.createApi().login('a@b.test', 'pw')).toBe('error');
    await settled();
    expect(fakeAlerts.shown).toEqual([{ title: 'Locked.' }]);
    expect(storedToken()).toBe('earlier-token');
  });

  it.each([
    ['no token', { result: 'success' }],
    ['an empty token', { result: 'success', token: '' }],
    ['a token that is not text', { result: 'success', token: 12345 }],
    ['a body that is not a record', [1, 2]],
  ])('an accepted answer with %s is a failure for the caller, and nothing is stored', async (_label, body) => {
    canned.answer('api/v1/member/login', { body });

    await expect(canned.createApi().login('a@b.test', 'pw')).rejects.toBeInstanceOf(MissingTokenError);
    expect(fakeCalls.filter((call) => call.method === 'setItem')).toEqual([]);
    expect(fakeAlerts.shown).toEqual([]);
  });

  it.each([
    ['500 with the service’s message', 500, { message: 'Down for maintenance.' }, 'Down for maintenance.'],
    ['401 with the service’s message', 401, { message: 'Unauthorized.' }, 'Unauthorized.'],
    ['500 without a message', 500, { error: true }, SIGN_IN_FAILED_TEXT],
    ['500 with a message that is not text', 500, { message: { text: 'x' } }, SIGN_IN_FAILED_TEXT],
    ['502 with an error page', 502, '<html><body>Bad gateway</body></html>', SIGN_IN_FAILED_TEXT],
  ])('a login answered with %s fails with that text, not the missing-token one', async (_label, status, body, text) => {
    canned.answer('api/v1/member/login', { status, body });
    const failure = canned.createApi().login('a@b.test', 'pw');
    await expect(failure).rejects.toBeInstanceOf(SignInFailedError);
    await expect(failure).rejects.toThrow(text);
    expect(fakeCalls.filter((call) => call.method === 'setItem')).toEqual([]);
  });

  it('a registration answered with 500 by the dev service shows its message', async () => {
    await service.setFault('member/register', '500');
    await expect(service.createApi().register('A', 'B', 'c@d.test', 'secret12', 'V5K')).rejects.toThrow(
      'Internal server error (dev fault).',
    );
  });

  it('a login answer that is not JSON is thrown to the caller', async () => {
    await service.setFault('member/login', 'not-json');
    await expect(service.createApi().login(DEMO_EMAIL, DEMO_PASSWORD)).rejects.toThrow(/JSON/);
    expect(storedToken()).toBeUndefined();
    expect(fakeAlerts.shown).toEqual([]);
  });
});

describe('referral operations', () => {
  it('yield the data field, or the whole body for the invitation', async () => {
    await signedIn();
    const api = service.createApi();

    expect(await api.copyLinkReferral()).toEqual({ referralLink: expect.stringContaining('signupapp?ref=') });
    expect(await api.getReferralSettings()).toMatchObject({ promotionHeadLine: expect.any(String) });
    expect(await api.getMemberReferralLink()).toHaveLength(5);
    expect(await api.sendEmailInvite('pal@example.com', 'Pal')).toEqual({
      result: 'success',
      message: 'Your invitation is on its way to Pal.',
    });
  });

  it('copyLinkReferral answered 401 yields the body data and keeps the token and topic', async () => {
    fakeSecureStorage.values.set(ACCESS_TOKEN_KEY, 'kept-token');
    fakePush.topics.add(LOGGED_IN_TOPIC);
    canned.answer('api/v1/InvitationLink', { status: 401, body: { data: { referralLink: 'https://r/1' } } });

    expect(await canned.createApi().copyLinkReferral()).toEqual({ referralLink: 'https://r/1' });
    await settled();

    expect(storedToken()).toBe('kept-token');
    expect(fakePush.topics.has(LOGGED_IN_TOPIC)).toBe(true);
  });

  it.each<[string, string, Call]>([
    ['sendEmailInvite', 'member/invite', (api) => api.sendEmailInvite('pal@example.com', 'Pal')],
    ['copyLinkReferral', 'InvitationLink', (api) => api.copyLinkReferral()],
    ['getMemberReferralLink', 'member/referral/list', (api) => api.getMemberReferralLink()],
    ['getReferralSettings', 'member/referralSettings', (api) => api.getReferralSettings()],
  ])('%s failing logs one "ERROR:" line without the token and yields nothing', async (_name, fault, call) => {
    const token = await signedIn();
    await service.setFault(fault, 'not-json');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(await call(service.createApi())).toBeUndefined();
      const lines = [...warn.mock.calls, ...log.mock.calls].map((args) => args.join(' '));
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^ERROR:/);
      expect(lines[0]).not.toContain(token);
    } finally {
      warn.mockRestore();
      log.mockRestore();
    }
    expect(fakeAlerts.shown).toEqual([]);
    expect(storedToken()).toBe(token);
  });
  it('keeps an invitee named in a body that is not JSON out of the log line', async () => {
    canned.answer('api/v1/member/invite', { body: 'pal@example.com' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      expect(await canned.createApi().sendEmailInvite('pal@example.com', 'Pal Friend')).toBeUndefined();
      const lines = warn.mock.calls.map((args) => args.join(' '));
      expect(lines).toEqual([expect.stringMatching(/^ERROR: sendEmailInvite:/)]);
      expect(lines[0]).not.toContain('pal@example.com');
    } finally {
      warn.mockRestore();
    }
  });
});

describe('token', () => {
  it('clearAccessToken removes the token, then leaves the topic', async () => {
    await signedIn();
    await service.createApi().clearAccessToken();

    expect(storedToken()).toBeUndefined();
    expect(fakePush.topics.has(LOGGED_IN_TOPIC)).toBe(false);
    const order = fakeCalls.map((call) => `${call.method}:${String(call.args[0])}`);
    expect(order.indexOf(`removeItem:${ACCESS_TOKEN_KEY}`)).toBeLessThan(
      order.indexOf(`unsubscribeFromTopic:${LOGGED_IN_TOPIC}`),
    );
  });

  it('getAccessToken yields null when none is stored', async () => {
    expect(await createMemberApi({ root: 'https://m.x/' }).getAccessToken()).toBeNull();
  });
});
