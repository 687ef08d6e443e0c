// Runs the CLI as a child process and talks to it over real HTTP (Jest's plain CommonJS mode
// cannot import the ESM server directly).
const { afterAll, afterEach, beforeAll, describe, expect, it } = require('@jest/globals');
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/**
 * resolve only finds the path and does not load the file, so the ES module can be named here and
 * then handed to a new node process.
 */
const CLI = require.resolve('./cli.mjs');
const DEMO = { email: 'demo@vortella.test', password: 'demo1234' };

/**
 * Set in the file's beforeAll and shared by all the tests, so there is one running service whose
 * state carries over from test to test. url ends in a slash, which the helpers below rely on when
 * they append "api/" or "__dev/".
 */
let child;
let url;
let websiteUrl;
let tmp;
let webRoot;

/**
 * Resolves once the CLI has printed its last banner line, with the process and the text printed so
 * far, from which the caller reads the addresses. It rejects after 4 seconds without that line, or
 * when the process exits first, and both errors quote the output.
 */
function startCli(args) {
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, [CLI, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    const timer = setTimeout(() => reject(new Error(`no start banner:\n${out}`)), 4000);
    // A chunk can end in the middle of a line, so the search runs over all the text gathered and
    // not over the chunk alone. The listener stays on after the promise settles, which keeps the
    // pipe drained while the service runs.
    proc.stdout.on('data', (chunk) => {
      out += chunk;
      if (out.includes('Press Ctrl+C to stop')) {
        clearTimeout(timer);
        resolve({ proc, out });
      }
    });
    // Error output goes into the same text, so a failed start shows its cause in the rejection
    // message.
    proc.stderr.on('data', (chunk) => (out += chunk));
    // This also fires when afterAll stops the process. The promise is settled by then, so the late
    // reject changes nothing.
    proc.on('exit', (code) => reject(new Error(`exited with ${code}:\n${out}`)));
  });
}

/**
 * Takes the path without a leading slash but with its version: 'v1/privacy' becomes url +
 * 'api/v1/privacy'.
 */
const api = (p) => `${url}api/${p}`;
/**
 * Builds the options of a fetch call, not a request. The caller's headers are spread last, so they
 * can add an Authorization header or replace one of the defaults.
 */
const json = (body, headers = {}) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
  body: JSON.stringify(body),
});

/**
 * Sends every field of the account it is given, so a full registration record works too. A refused
 * sign-in has no token in its answer, so the result is then undefined and the caller's own check
 * fails.
 */
async function login(account = DEMO) {
  const res = await fetch(api('v1/member/login'), json({ ...account, remember: false }));
  return (await res.json()).token;
}

/**
 * Without a body it still posts an empty JSON object, because the dev controls answer 415 to
 * anything that is not sent as JSON.
 */
const devPost = (p, body) => fetch(`${url}__dev/${p}`, json(body ?? {}));

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'member-service-'));
  // This file lies beside the web root, not in it. The web root tests ask for it by a path that
  // climbs one level, and since it does exist, their 404 means the path was refused and not that
  // nothing was there.
  fs.writeFileSync(path.join(tmp, 'secret.txt'), 'outside the web root');
  webRoot = path.join(tmp, 'web');
  fs.mkdirSync(webRoot);
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
  fs.mkdirSync(path.join(webRoot, '_expo'));
  fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
  // Port 0 lets the system choose a free port for each of the two servers, so runs cannot collide.
  // The addresses are therefore known only from the banner.
  const started = await startCli(['--port', '0', '--website-port', '0', '--web-root', webRoot]);
  child = started.proc;
  // If the banner's label changes, exec gives null and this line throws, which fails the setup for
  // the whole file.
  url = /Dev member service:\s+(\S+)/.exec(started.out)[1];
  websiteUrl = /Public website:\s+(\S+)/.exec(started.out)[1];
});

afterAll(async () => {
  // child is undefined when the start failed, and exitCode stays null while the process runs. A
  // process that has already exited gives no second exit event, so waiting for one would never
  // end.
  if (child && child.exitCode === null) {
    // The listener is attached before the signal is sent, so the exit cannot be missed. The folder
    // is removed only after it, when the service can no longer be reading from it.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }
  fs.rmSync(tmp, { recursive: true, force: true });
});

// Faults live in the service and would spill into the next test. A DELETE without a client clears
// those of every client as well, so each test starts with none, even after a failed one.
afterEach(async () => {
  await fetch(`${url}__dev/faults`, { method: 'DELETE' });
});

describe('sign-in', () => {
  it('answers a fresh random token for the right password, whatever the address case', async () => {
    const first = await login();
    // The leading space and the capitals are both part of the case: the address is matched trimmed
    // and without regard to case.
    const second = await login({ email: ' DEMO@vortella.test', password: 'demo1234' });
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(second).toMatch(/^[0-9a-f]{64}$/);
    expect(second).not.toBe(first);
  });

  // The wrong password is the right one plus a character, so comparing only the beginning would
  // let it through. It gets the same words as the unknown address, so the answer does not tell
  // which of the two was wrong.
  it.each([
    [
      'a wrong password',
      { email: DEMO.email, password: 'demo12345' },
      'The email or password you entered is incorrect.',
    ],
    [
      'an unknown address',
      { email: 'nobody@vortella.test', password: 'demo1234' },
      'The email or password you entered is incorrect.',
    ],
    ['empty fields', { email: '', password: '' }, 'Please enter your email and password.'],
    ['fields of the wrong type', { email: 42, password: ['demo1234'] }, 'Please enter your email and password.'],
  ])('refuses %s with the service’s own words', async (_, body, message) => {
    // The useless Authorization header shows that sign-in ignores it: the answer is about the
    // fields and not a 401.
    const res = await fetch(api('v1/member/login'), json(body, { Authorization: 'not-a-token' }));
    expect(await res.json()).toEqual({ result: 'error', message });
  });

  it('answers 400 JSON for a body that is not JSON', async () => {
    // fetch labels a plain string body as text/plain, yet the answer speaks of JSON, so this route
    // parses the body whatever its type says.
    const res = await fetch(api('v1/member/login'), { method: 'POST', body: '{email:' });
    expect(res.status).toBe(400);
    expect((await res.json()).message).toMatch(/not valid JSON/);
  });
});

describe('registration', () => {
  // Registered accounts stay in the service until a reset, and the groups after this one use the
  // same service.
  afterAll(() => devPost('reset'));

  const newMember = {
    firstname: 'Robin',
    lastname: 'Green',
    email: 'robin.green@vortella.test',
    password: 'birdie42',
    postalCode: 'V5K 0A1',
  };

  it('creates an account that can then sign in, and refuses the same address twice', async () => {
    const res = await fetch(api('v1/member/register'), json({ ...newMember, remember: false }));
    const body = await res.json();
    expect(body.result).toBe('success');
    // The token from the registration is used at once, without a sign-in, so registering must also
    // open a session. legalName is joined from the first and last name.
    const profile = await (await fetch(api('v1/member/profile'), { headers: { Authorization: body.token } })).json();
    expect(profile.user).toMatchObject({ email: newMember.email, legalName: 'Robin Green' });
    expect(typeof profile.user.id).toBe('number');

    expect(await login(newMember)).toMatch(/^[0-9a-f]{64}$/);
    // Only the capitals differ from the address registered above, so the check for a duplicate
    // ignores case just as sign-in does.
    const again = await (
      await fetch(api('v1/member/register'), json({ ...newMember, email: 'Robin.Green@vortella.test' }))
    ).json();
    expect(again).toEqual({ result: 'error', message: 'An account with this email already exists.' });
  });

  it.each([
    ['firstname', '', 'Please enter your first name.'],
    ['email', 'robin@', 'Please enter a valid email address.'],
    ['password', '123', 'Your password must be at least 6 characters long.'],
    ['postalCode', '   ', 'Please enter your postal code.'],
  ])('refuses a bad %s', async (field, value, message) => {
    // The other address keeps the duplicate check from being the reason for the refusal. The field
    // under test comes last in the object, so in the email row its bad value replaces that
    // address.
    const body = await (
      await fetch(api('v1/member/register'), json({ ...newMember, email: 'other@vortella.test', [field]: value }))
    ).json();
    expect(body).toEqual({ result: 'error', message });
  });

  it('forgets registered accounts on reset and keeps the demo accounts', async () => {
    await devPost('reset');
    // The first test of this group registered this account, so the error here shows that the reset
    // dropped it.
    expect((await (await fetch(api('v1/member/login'), json(newMember))).json()).result).toBe('error');
    expect(await login()).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('access token', () => {
  // Filled in beforeAll because the body of a describe runs while tests are being collected,
  // before the service has started and url is set.
  let token;
  beforeAll(async () => {
    token = await login();
  });

  it.each([
    'v2/member/dashboard',
    'v2/member/program/POWER',
    'v2/member/session/201',
    'v2/member/group/4',
    'v1/member/profile',
    'v1/InvitationLink',
    'v1/member/referral/list',
    'v1/member/referralSettings',
  ])('%s answers 401 JSON without a known raw token', async (p) => {
    // The third value is a token the service knows, and the "Bearer " before it is enough to have
    // it refused: the header must hold the token and nothing else.
    for (const authorization of [undefined, 'wrong', `Bearer ${token}`]) {
      const res = await fetch(api(p), { headers: authorization ? { Authorization: authorization } : {} });
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ message: 'Unauthorized' });
    }
    // The same path with the right token answers 200, so the refusals above come from the token
    // and not from a wrong path.
    expect((await fetch(api(p), { headers: { Authorization: token } })).status).toBe(200);
  });

  it('records the Authorization header of each request', async () => {
    // Empties the log of earlier requests, since the list below must match in full. It has only
    // two entries, which also shows that calls to the dev controls are not logged.
    await fetch(`${url}__dev/requests`, { method: 'DELETE' });
    await fetch(api('v2/member/dashboard'), { headers: { Authorization: token } });
    await fetch(api('v1/privacy'));
    const log = await (await fetch(`${url}__dev/requests`)).json();
    // The log keeps the full path with "/api/v2/", unlike the counts, which shorten it. A request
    // without the header is recorded with null.
    expect(log).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/v2/member/dashboard', authorization: token }),
      expect.objectContaining({ method: 'GET', path: '/api/v1/privacy', authorization: null }),
    ]);
  });
});

describe('content', () => {
  let auth;
  beforeAll(async () => {
    auth = { headers: { Authorization: await login() } };
  });

  it('sends a dashboard with the four bottom tabs, popups for every popup item and the plan code', async () => {
    const { data } = await (await fetch(api('v2/member/dashboard'), auth)).json();
    const layout = data.dashboardV2;
    expect(layout.bottomNavigation.map((b) => [b.title, b.type])).toEqual([
      ['Home', 'home'],
      ['Personal Guide', 'page'],
      ['How to Use', 'popup'],
      ['My Progress', 'page'],
    ]);
    // For an item of type popup, content is the id of an entry in data.popups. Object keys are
    // strings, hence the conversion.
    const popupIds = [...layout.myRoutine.children, ...layout.otherFeatures.children]
      .filter((c) => c.type === 'popup')
      .map((c) => String(c.content));
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(popupIds.length).toBeGreaterThan(1);
    for (const id of popupIds) {
      expect(typeof data.popups[id].title).toBe('string');
      expect(Array.isArray(data.popups[id].buttons)).toBe(true);
    }
    expect(data.menu).toContainEqual({ type: 'item', content: 'Profile', title: 'Profile' });
    expect(data).toMatchObject({
      assessmentRequired: 0,
      planCode: 'PREMIUM',
      exerciseLoggedMessageV2: expect.any(String),
    });
    // The thumb is a full address, as fetch needs here, and it is loaded without the token, the
    // way an image tag would do it.
    const thumb = await fetch(layout.myRoutine.children[0].thumb);
    expect(thumb.headers.get('content-type')).toBe('image/jpeg');
  });

  it('serves the long program and session the benchmark scrolls, every session of it answering', async () => {
    const { data: sessions } = await (await fetch(api('v2/member/program/LONG'), auth)).json();
    expect(sessions).toHaveLength(1000);
    expect(new Set(sessions.map((s) => s.id)).size).toBe(1000);
    // Asks for the two ends of the list, which is enough to catch an id range that is off by one
    // without sending a thousand requests.
    for (const s of [sessions[0], sessions[999]]) {
      const { data } = await (await fetch(api(`v2/member/session/${s.id}`), auth)).json();
      expect(data.title).toBe(s.title);
    }
    // This is a different long list: one session with a single untitled section of 1000 rows,
    // where the program above has 1000 sessions. The ids must be distinct in both.
    const { data } = await (await fetch(api('v2/member/session/9000'), auth)).json();
    const rows = data.sections[0].children;
    expect(data.sections[0].title).toBeNull();
    expect(rows).toHaveLength(1000);
    expect(new Set(rows.map((r) => r.id)).size).toBe(1000);
    const { data: library } = await (await fetch(api('v2/member/program/LIBRARY'), auth)).json();
    expect(library).toHaveLength(10);
  });

  it('serves every exercise of a session with a player page, and 404 for unknown content', async () => {
    const { data } = await (await fetch(api('v2/member/session/202'), auth)).json();
    const exercises = data.sections.flatMap((s) => s.children).filter((c) => c.type === 'exercise');
    expect(exercises.length).toBeGreaterThan(2);
    for (const e of exercises) {
      // The remainder spreads the requests over levels 0, 1 and 2: an id ending in a remainder of
      // 1, such as 7, asks for level 1. The page must echo that same number below.
      const page = await fetch(api(`v1/member/exercise/${e.guid}/${e.id % 3}`), auth);
      expect(page.status).toBe(200);
      const html = await page.text();
      expect(html).toContain('window.$=');
      // The page says which level it was asked for, and posts nothing to the app.
      expect(html).toContain(`<span id="exercise-level">${e.id % 3}</span>`);
      expect(html).not.toContain('postMessage');
    }
    // '%E0' is an escape that does not decode to valid UTF-8, and it must end as an ordinary 404
    // and not as a server error. The token is sent along so that a 401 cannot hide the answer.
    for (const p of [
      'v2/member/session/9999',
      'v2/member/program/NOPE',
      'v2/member/group/%E0',
      'v1/member/exercise/unknown/0',
      'v1/nothing-here',
    ]) {
      expect((await fetch(api(p), auth)).status).toBe(404);
    }
  });

  it('logs an exercise that names a known guid and all three values', async () => {
    const { data } = await (await fetch(api('v2/member/session/201'), auth)).json();
    const guid = data.sections[0].children.find((c) => c.type === 'exercise').guid;
    const ok = await fetch(
      api('v1/member/exercise/add'),
      json({ exercise_id: guid, reps: '10', sets: '3', weight: '12.5' }, auth.headers),
    );
    expect(ok.status).toBe(200);
    // An empty string counts as a missing value, even though the field is there and the guid is
    // known.
    const missing = await fetch(
      api('v1/member/exercise/add'),
      json({ exercise_id: guid, reps: '10', sets: '', weight: '5' }, auth.headers),
    );
    expect(missing.status).toBe(400);
  });

  it('answers an invitation with success, or the reason for a bad address', async () => {
    const send = (body) => fetch(api('v1/member/invite'), json(body, auth.headers)).then((r) => r.json());
    expect(await send({ email: 'friend@example.com', name: 'Sam' })).toMatchObject({ result: 'success' });
    expect(await send({ email: 'friend@@example', name: 'Sam' })).toEqual({
      result: 'error',
      message: 'Please enter a valid email address.',
    });
  });
});

describe('fault switch', () => {
  let auth;
  beforeAll(async () => {
    auth = { headers: { Authorization: await login() } };
  });

  // The query, when given, brings its own question mark. With ?client= the call concerns one
  // client, with ?path= one fault, and with neither it concerns the whole set.
  const faultsUrl = (query = '') => `${url}__dev/faults${query}`;
  const setFaults = (body, query = '') => fetch(faultsUrl(query), json(body));
  const counts = async (query = '') => (await fetch(`${url}__dev/counts${query}`)).json();
  // Gives complete fetch options, so a call that needs a body has to take just the headers from
  // it.
  const withClient = (name) => ({ headers: { ...auth.headers, 'X-Dev-Client': name } });

  // Fault keys leave out "api/" and the version, so 'member/dashboard' covers
  // api/v2/member/dashboard. Statuses 500 and 401 have wording of their own, while 503 gets the
  // general text with its number in it.
  it.each([
    ['500', 500, 'Internal server error (dev fault).'],
    ['401', 401, 'Unauthorized (dev fault).'],
    ['503', 503, 'Dev fault (status 503).'],
  ])('answers status %s for the chosen path only (the shorthand)', async (mode, status, message) => {
    await setFaults({ 'member/dashboard': mode });
    const res = await fetch(api('v2/member/dashboard'), auth);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message });
    expect((await fetch(api('v1/member/profile'), auth)).status).toBe(200);
  });

  it('fails with the status and body it is given: a record as JSON, a text as plain text', async () => {
    // The type of body decides the answer's content type: an object is sent as JSON and a string
    // as plain text.
    await setFaults({
      'member/dashboard': { kind: 'fail', status: 503, body: { message: 'Down for maintenance.' } },
      'member/profile': { kind: 'fail', status: 502, body: 'Bad gateway' },
    });
    const dashboard = await fetch(api('v2/member/dashboard'), auth);
    expect(dashboard.status).toBe(503);
    expect(dashboard.headers.get('content-type')).toMatch(/application\/json/);
    expect(await dashboard.json()).toEqual({ message: 'Down for maintenance.' });
    const profile = await fetch(api('v1/member/profile'), auth);
    expect(profile.status).toBe(502);
    expect(profile.headers.get('content-type')).toMatch(/text\/plain/);
    expect(await profile.text()).toBe('Bad gateway');
  });

  it('answers a body that is not JSON: status 200 and a page unless told otherwise', async () => {
    // The shorthand takes the defaults, status 200 with an HTML page, so a client that checks only
    // the status fails when it parses. The long form replaces both the status and the text.
    await setFaults({ 'member/login': 'not-json', InvitationLink: { kind: 'not-json', status: 404, body: 'gone' } });
    const res = await fetch(api('v1/member/login'), json(DEMO));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    await expect(res.json()).rejects.toThrow();
    const link = await fetch(api('v1/InvitationLink'), auth);
    expect(link.status).toBe(404);
    expect(await link.text()).toBe('gone');
  });

  it('answers slowly: the normal answer after the delay', async () => {
    await setFaults({ 'member/profile': { kind: 'slow', delayMs: 300 } });
    const started = Date.now();
    const res = await fetch(api('v1/member/profile'), auth);
    // The limit is 10 ms below the delay, because the waiting and the measuring happen in two
    // processes and Date.now counts whole milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await res.json()).user.email).toBe(DEMO.email);
  });

  it('never answers a hung path, and the client can give up', async () => {
    await setFaults({ InvitationLink: 'hang' });
    // The abort signal ends the wait on the client's side after 300 ms. Without it this call would
    // stay open until the test itself timed out.
    await expect(fetch(api('v1/InvitationLink'), { ...auth, signal: AbortSignal.timeout(300) })).rejects.toThrow();
    // The connection the client closed is gone; others are answered.
    expect((await fetch(api('v1/member/profile'), auth)).status).toBe(200);
  });

  it('lets a hung request have its normal answer once its fault is cleared', async () => {
    await setFaults({ 'member/referralSettings': { kind: 'hang' } });
    let answered = false;
    // Started but not awaited: the answer can come only after the fault is cleared further down,
    // so awaiting it here would block the test for good.
    const pending = fetch(api('v1/member/referralSettings'), auth).then(async (res) => {
      answered = true;
      return { status: res.status, body: await res.json() };
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(answered).toBe(false);
    // Clearing the fault is what releases the waiting request, which then gets its real answer on
    // the connection it already holds.
    await fetch(faultsUrl('?path=member/referralSettings'), { method: 'DELETE' });
    const { status, body } = await pending;
    expect(status).toBe(200);
    expect(typeof body.data.promotionHeadLine).toBe('string');
  });

  it('refuses: the connection closes without an answer, the request counted once', async () => {
    // Earlier tests asked for the same path on the same service, so the counts have to start from
    // zero.
    await fetch(`${url}__dev/counts`, { method: 'DELETE' });
    await setFaults({ 'member/dashboard': { kind: 'refuse' } });
    await expect(fetch(api('v2/member/dashboard'), auth)).rejects.toThrow();
    // The count of 1 shows two things: a refused request is still recorded, and the client did not
    // send it a second time.
    expect(await counts('?path=member/dashboard')).toEqual([
      { method: 'GET', path: 'member/dashboard', count: 1, withAuthorization: 1, withoutAuthorization: 0 },
    ]);
    // While a request may be refused, no connection is kept for another.
    const other = await fetch(api('v1/member/profile'), auth);
    // An HTTP client may repeat a GET when a reused connection drops before any answer, which
    // would count the request twice. With every connection closed after its answer, a refusal
    // always meets a new one.
    expect(other.headers.get('connection')).toBe('close');
    await fetch(faultsUrl(), { method: 'DELETE' });
    expect((await fetch(api('v2/member/dashboard'), auth)).status).toBe(200);
  });

  it('scopes by path: exact paths, prefixes ending in "/" or "*", the exact one first, a method', async () => {
    // Session 201 matches only the prefix and gets 500, while 202 matches both keys and gets the
    // exact one's HTML page. The group key is written with "api/v2/" and is listed below without
    // it, so both spellings name the same path.
    await setFaults({
      'member/session/': '500',
      'member/session/202': 'not-json',
      'api/v2/member/group/*': '401',
      'member/exercise/add': { kind: 'fail', status: 503, method: 'POST' },
    });
    expect((await fetch(api('v2/member/session/201'), auth)).status).toBe(500);
    expect((await fetch(api('v2/member/session/202'), auth)).headers.get('content-type')).toMatch(/text\/html/);
    expect((await fetch(api('v2/member/group/4'), auth)).status).toBe(401);
    expect((await fetch(api('v2/member/program/POWER'), auth)).status).toBe(200);
    // The body is empty, yet the answer is 503: the fault replies before the route looks at the
    // fields.
    expect((await fetch(api('v1/member/exercise/add'), json({}, auth.headers))).status).toBe(503);
    // Only POST was named: a GET has the normal answer.
    expect((await fetch(api('v1/member/exercise/add'), auth)).status).toBe(405);
    // A fault set by shorthand is listed as that shorthand. One set as a record comes back as a
    // record with its defaults filled in, here the body that was never given.
    expect(await (await fetch(faultsUrl())).json()).toEqual({
      'member/session/': '500',
      'member/session/202': 'not-json',
      'member/group/*': '401',
      'member/exercise/add': {
        kind: 'fail',
        status: 503,
        method: 'POST',
        body: { message: 'Dev fault (status 503).' },
      },
    });
  });

  it('uses a fault up after `times` requests', async () => {
    // times is the number of requests left and goes down with each use: 2 when set, 1 after the
    // first request, and after the second the fault is gone from the list. The third request then
    // gets 200.
    await setFaults({ 'member/profile': { kind: 'fail', times: 2 } });
    expect((await fetch(api('v1/member/profile'), auth)).status).toBe(500);
    expect(await (await fetch(faultsUrl())).json()).toEqual({
      'member/profile': {
        kind: 'fail',
        status: 500,
        body: { message: 'Internal server error (dev fault).' },
        times: 1,
      },
    });
    expect((await fetch(api('v1/member/profile'), auth)).status).toBe(500);
    expect((await fetch(api('v1/member/profile'), auth)).status).toBe(200);
    expect(await (await fetch(faultsUrl())).json()).toEqual({});
  });

  it('keeps one client’s faults to that client: X-Dev-Client or "DevClient/<name>" in the User-Agent', async () => {
    await setFaults({ 'member/profile': '500' }, '?client=cell-1');
    await setFaults({ 'member/profile': 'not-json' }, '?client=cell-2');
    expect((await fetch(api('v1/member/profile'), withClient('cell-1'))).status).toBe(500);
    // The name is found inside a longer User-Agent, which serves clients such as a browser page
    // that cannot add a header to every request.
    const byAgent = { headers: { ...auth.headers, 'User-Agent': 'Mozilla/5.0 Chrome/140 DevClient/cell-1' } };
    expect((await fetch(api('v1/member/profile'), byAgent)).status).toBe(500);
    expect((await fetch(api('v1/member/profile'), withClient('cell-2'))).headers.get('content-type')).toMatch(/html/);
    expect((await fetch(api('v1/member/profile'), withClient('cell-3'))).status).toBe(200);
    expect((await fetch(api('v1/member/profile'), auth)).status).toBe(200);
    expect(await (await fetch(faultsUrl('?client=cell-1'))).json()).toEqual({ 'member/profile': '500' });
    // A list asked for without a client holds only the faults meant for everybody, so it is empty
    // while two clients have theirs.
    expect(await (await fetch(faultsUrl())).json()).toEqual({});

    // A client's fault comes before one for everybody; clearing one client leaves the others.
    await setFaults({ 'member/profile': '401' });
    expect((await fetch(api('v1/member/profile'), withClient('cell-1'))).status).toBe(500);
    expect((await fetch(api('v1/member/profile'), withClient('cell-3'))).status).toBe(401);
    // Once its own 500 is cleared, cell-1 falls back to the 401 set for everybody.
    await fetch(faultsUrl('?client=cell-1'), { method: 'DELETE' });
    expect((await fetch(api('v1/member/profile'), withClient('cell-1'))).status).toBe(401);
    expect(await (await fetch(faultsUrl('?client=cell-2'))).json()).toEqual({ 'member/profile': 'not-json' });
    // Clearing without a client clears every client's faults too.
    await fetch(faultsUrl(), { method: 'DELETE' });
    expect(await (await fetch(faultsUrl('?client=cell-2'))).json()).toEqual({});
  });

  it('counts requests per path and method, with and without a token, per client or in all', async () => {
    await fetch(`${url}__dev/counts`, { method: 'DELETE' });
    await fetch(api('v2/member/dashboard'), withClient('counted'));
    // This request has no token and is refused, but it still counts, under withoutAuthorization.
    await fetch(api('v2/member/dashboard'), { headers: { 'X-Dev-Client': 'counted' } });
    await fetch(api('v1/member/exercise/add'), json({}, withClient('counted').headers));
    await fetch(api('v2/member/dashboard'), auth);
    await fetch(api('v1/privacy'));
    // Preflights and dev controls are not requests of the app.
    await fetch(api('v2/member/dashboard'), { method: 'OPTIONS' });
    expect(await counts('?client=counted')).toEqual([
      { method: 'GET', path: 'member/dashboard', count: 2, withAuthorization: 1, withoutAuthorization: 1 },
      { method: 'POST', path: 'member/exercise/add', count: 1, withAuthorization: 1, withoutAuthorization: 0 },
    ]);
    // The total adds up all clients and the requests that name none: the dashboard's 3 are two
    // from 'counted' and one without a client.
    expect(await counts()).toEqual([
      { method: 'GET', path: 'member/dashboard', count: 3, withAuthorization: 2, withoutAuthorization: 1 },
      { method: 'POST', path: 'member/exercise/add', count: 1, withAuthorization: 1, withoutAuthorization: 0 },
      { method: 'GET', path: 'privacy', count: 1, withAuthorization: 0, withoutAuthorization: 1 },
    ]);
    // The filter accepts the full path and a method in lower case, and reduces both to the form in
    // which the entries are kept.
    expect(await counts('?path=/api/v2/member/dashboard&method=get')).toEqual([
      { method: 'GET', path: 'member/dashboard', count: 3, withAuthorization: 2, withoutAuthorization: 1 },
    ]);
    // Clearing one client takes its share out of the total: the dashboard goes from 3 to 1, and
    // the entry for exercise/add disappears because only that client had asked for it.
    await fetch(`${url}__dev/counts?client=counted`, { method: 'DELETE' });
    expect((await counts()).map((entry) => [entry.path, entry.count])).toEqual([
      ['member/dashboard', 1],
      ['privacy', 1],
    ]);
    // Clearing the request log clears the counts.
    await fetch(`${url}__dev/requests`, { method: 'DELETE' });
    expect(await counts()).toEqual([]);
  });

  it.each([
    [{ 'member/profile': 'explode' }, /must be one of 500, 401, not-json, hang, refuse/],
    [{ 'member/profile': { kind: 'explode' } }, /kind must be one of hang, slow, fail, not-json, refuse/],
    [{ 'member/profile': { kind: 'slow' } }, /delayMs must be a whole number/],
    [{ 'member/profile': { kind: 'fail', status: 200 } }, /status must be a whole number from 400 to 599/],
    [{ 'member/profile': { kind: 'hang', delayMs: 5 } }, /a hang fault has no delayMs/],
    [{ '/': 'hang' }, /fault path must name a path/],
  ])('refuses a fault it cannot make (%j), and sets none of the request', async (body, message) => {
    // A valid fault stands first in each body. If faults were stored while the body was being
    // checked, this one would remain, so the empty list below shows that the whole request is
    // checked before anything is set.
    const res = await setFaults({ 'member/dashboard': 'hang', ...body });
    expect(res.status).toBe(400);
    expect((await res.json()).message).toMatch(message);
    expect(await (await fetch(faultsUrl())).json()).toEqual({});
  });

  it('lists and clears', async () => {
    await setFaults({ 'member/profile': '500', 'member/session/*': 'hang' });
    expect(await (await fetch(faultsUrl())).json()).toEqual({
      'member/profile': '500',
      'member/session/*': 'hang',
    });
    await fetch(faultsUrl(), { method: 'DELETE' });
    expect(await (await fetch(faultsUrl())).json()).toEqual({});
    expect((await fetch(api('v1/member/profile'), auth)).status).toBe(200);
  });
});

describe('CORS', () => {
  it('answers a preflight from another origin and marks answers as shareable', async () => {
    // A browser sends no token with a preflight, so this has to be answered before the token
    // check, or a page on another origin could never call the API.
    const res = await fetch(api('v2/member/dashboard'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Authorization is listed by name because browsers do not let a "*" in this header cover it.
    expect(res.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type, Accept');
    expect(res.headers.get('access-control-allow-methods')).toMatch(/GET, POST, DELETE/);
    // This request has no token and gets a 401, which carries the CORS header too. Without it a
    // page would see only a network error and could not read the status.
    expect((await fetch(api('v2/member/dashboard'))).headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('dev controls', () => {
  // A function, because url is not set yet when the describe body runs. The origin also has no
  // trailing slash, which is the form an Origin header takes.
  const own = () => new URL(url).origin;
  const faults = async () => (await fetch(`${url}__dev/faults`)).json();

  it('answers their own pages and tools without a browser, and gives other origins no CORS', async () => {
    // A tool sends no Origin; a page of the service sends its own, and says it is same-origin.
    expect((await fetch(`${url}__dev/requests`)).status).toBe(200);
    const fromOwnPage = await fetch(`${url}__dev/faults`, {
      ...json({ 'member/profile': '500' }, { Origin: own(), 'Sec-Fetch-Site': 'same-origin' }),
    });
    expect(fromOwnPage.status).toBe(200);
    // A page on the same origin needs no CORS header to read the answer, so none is sent even to a
    // caller that is allowed.
    expect(fromOwnPage.headers.get('access-control-allow-origin')).toBeNull();
    expect(await faults()).toEqual({ 'member/profile': '500' });

    const preflight = await fetch(`${url}__dev/faults`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.test', 'Access-Control-Request-Method': 'POST' },
    });
    // Without approval of its preflight, a browser does not send the JSON request that was to
    // follow.
    expect(preflight.status).not.toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-methods')).toBeNull();
  });

  /** A request sent as written: fetch would put its own Host header in. */
  function send(method, path, headers, body) {
    const http = require('node:http');
    return new Promise((resolve, reject) => {
      const request = http.request(`${url}${path}`, { method, headers }, (answer) => {
        // The body is not needed, but 'end' fires only once it has been read, so without this the
        // promise would never settle.
        answer.resume();
        answer.on('end', () =>
          resolve({ status: answer.statusCode, cors: answer.headers['access-control-allow-origin'] }),
        );
      });
      request.on('error', reject);
      request.end(body);
    });
  }

  // The headers are given as functions because the table is built during collection, when url and
  // websiteUrl are still undefined. Each test calls its own once the service is up.
  it.each([
    ['another origin', () => ({ Origin: 'http://evil.test' })],
    ['the public website', () => ({ Origin: new URL(websiteUrl).origin })],
    ['a page of another site', () => ({ 'Sec-Fetch-Site': 'cross-site' })],
    ['a page of the same site on another port', () => ({ 'Sec-Fetch-Site': 'same-site' })],
    // A page of a name that was made to point at this machine is of its own origin.
    [
      'a page reaching it through a rebound DNS name',
      () => {
        // Host and Origin agree here and the browser reports the same origin, so nothing but the
        // host name itself can give the page away.
        const host = `evil.test:${new URL(url).port}`;
        return { Host: host, Origin: `http://${host}`, 'Sec-Fetch-Site': 'same-origin' };
      },
    ],
  ])('refuse %s, reading or changing', async (_from, given) => {
    const headers = given();
    const jsonHeaders = { ...headers, 'Content-Type': 'application/json' };
    expect(await send('GET', '__dev/requests', headers)).toEqual({ status: 403, cors: undefined });
    expect(await send('POST', '__dev/faults', jsonHeaders, '{"member/profile":"hang"}')).toEqual({
      status: 403,
      cors: undefined,
    });
    expect(await send('POST', '__dev/reset', jsonHeaders, '{}')).toEqual({ status: 403, cors: undefined });
    expect(await send('DELETE', '__dev/requests', headers)).toEqual({ status: 403, cors: undefined });
    // Refusing must come before acting: the fault posted above would be listed here if the 403 had
    // been sent after it was stored.
    expect(await faults()).toEqual({});
  });

  // A browser sends these types to another origin without a preflight, which is why only JSON is
  // taken. In the last row fetch adds text/plain by itself, since the body is a string.
  it.each([
    ['text/plain', 'text/plain'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no type', undefined],
  ])('take a JSON body only, not %s', async (_name, type) => {
    const res = await fetch(`${url}__dev/faults`, {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : {},
      body: JSON.stringify({ 'member/profile': 'hang' }),
    });
    expect(res.status).toBe(415);
    expect(await faults()).toEqual({});
  });
});

describe('beyond loopback', () => {
  const { spawnSync } = require('node:child_process');
  const SERVER = require.resolve('./server.mjs');

  /** Runs a module script against the server module in a fresh node, and reads what it prints. */
  function run(script) {
    // The script has to print one JSON value and nothing else. A process ended by a signal has the
    // status null, which also differs from 0 and so throws.
    const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
    if (result.status !== 0) throw new Error(result.stderr);
    return JSON.parse(result.stdout);
  }

  it('warns of a host beyond loopback, and says whether the controls are on', () => {
    // JSON.stringify turns the path into a quoted and escaped string literal, so backslashes or
    // quotes in it cannot break the script.
    const warnings = run(`
      import { exposureWarning } from ${JSON.stringify(SERVER)};
      console.log(JSON.stringify(['127.0.0.1', '::1', 'localhost', '::ffff:127.0.0.1', '0.0.0.0', '192.168.1.20']
        .map((host) => [host, exposureWarning(host, false), exposureWarning(host, true)])));
    `);
    for (const [host, off, on] of warnings) {
      if (['0.0.0.0', '192.168.1.20'].includes(host)) {
        expect(off).toMatch(
          /not a loopback address.*reached from the network.*dev controls \(__dev\/\) are off; --dev-controls turns them on/,
        );
        expect(on).toMatch(/dev controls .* are on, as asked: anyone on the network can use them/);
      } else {
        // The host is compared along with the two results so that a failure names the address it
        // concerns.
        expect([host, off, on]).toEqual([host, null, null]);
      }
    }
  });

  it('leaves the controls off when told so, and answers the app as before', () => {
    // This starts a service of its own, so the shared one keeps its controls. The posted fault is
    // valid JSON with the right type, which leaves the switched-off controls as the reason for the
    // 403. Without close the open server would keep the process alive, and spawnSync would wait
    // for it.
    const answers = run(`
      import { startMemberService } from ${JSON.stringify(SERVER)};
      const service = await startMemberService({ devControls: false });
      const status = async (path, init) => (await fetch(service.url + path, init)).status;
      const post = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"member/profile":"500"}' };
      console.log(JSON.stringify([await status('__dev/requests'), await status('__dev/faults', post), await status('api/v1/privacy')]));
      await service.close();
    `);
    expect(answers).toEqual([403, 403, 200]);
  });
});

describe('pages', () => {
  afterAll(() => devPost('reset'));

  it('clears the assessment flag when the survey is submitted with the code its page carries', async () => {
    const token = await login({ email: 'assessment@vortella.test', password: 'demo1234' });
    const auth = { headers: { Authorization: token } };
    const flag = async () => (await (await fetch(api('v2/member/dashboard'), auth)).json()).data.assessmentRequired;
    expect(await flag()).toBe(1);

    expect((await fetch(api('v1/member/survey?v=3'))).status).toBe(401);
    const html = await (await fetch(api('v1/member/survey?v=3'), auth)).text();
    expect(html).toContain('clear_assessment_required');
    // The code in the page is what ties the survey to the member: submit sends no Authorization
    // header at all.
    const code = /var code="([0-9a-f]+)"/.exec(html)[1];
    const submit = (c) =>
      fetch(
        api('v1/member/survey/submit'),
        json({ code: c, answers: { handicap: '10-19', goal: 'distance', days: '3' } }),
      );
    expect((await submit(code)).status).toBe(200);
    expect(await flag()).toBe(0);
    // The code works once. Sending the same answers again gets a 401.
    expect((await submit(code)).status).toBe(401);

    // Reset brings back the demo account's flag but does not end its session: the next call still
    // uses the token from before it.
    await devPost('reset');
    expect(await flag()).toBe(1);
  });

  it('shows member pages only with the token, and links inside them carry a page key instead', async () => {
    const unauthorized = await fetch(api('v1/member/guide'));
    expect(unauthorized.status).toBe(401);
    expect(unauthorized.headers.get('content-type')).toMatch(/text\/html/);

    const guide = await (await fetch(api('v1/member/guide'), { headers: { Authorization: await login() } })).text();
    expect(guide).toContain('Dana Demo');
    expect(guide).toContain('data-message="{&quot;type&quot;:&quot;nav_back&quot;}"');
    // The address is read out of an HTML attribute, where "&" is written as "&amp;". It has to be
    // turned back, or the parameters after the first would arrive under wrong names.
    const link = /id="link-progress" href="([^"]+)"/.exec(guide)[1].replaceAll('&amp;', '&');
    // Following a link sends no token, as in a real page, so the key inside the address is all
    // that lets this request through.
    const followed = await fetch(link);
    expect(followed.status).toBe(200);
    expect(await followed.text()).toContain('My Progress');
    expect((await fetch(`${url}api/v1/member/progress?pagekey=0000`)).status).toBe(401);
  });

  it.each(['v1/privacy', 'v1/terms'])('%s needs no token', async (p) => {
    expect((await fetch(api(p))).status).toBe(200);
  });

  it('serves the sign-up and recovery pages at the root, and sign-up creates an account', async () => {
    expect((await fetch(`${url}recoverpassword`)).status).toBe(200);
    const form = new URLSearchParams({
      firstname: 'Web',
      lastname: 'Joiner',
      email: 'web.joiner@vortella.test',
      password: 'fairway1',
      postalCode: 'K1A 0B1',
    });
    // fetch sends URLSearchParams as an ordinary HTML form, so this route takes a form and answers
    // with a page. The sign-in after it shows that the account is one the API knows.
    const res = await fetch(`${url}signupapp`, { method: 'POST', body: form });
    expect(await res.text()).toContain('id="signup-done"');
    expect(await login({ email: 'web.joiner@vortella.test', password: 'fairway1' })).toMatch(/^[0-9a-f]{64}$/);
  });

  it('serves the stand-in website on its own origin, which sees no Authorization header from a plain load', async () => {
    // The two servers differ at least in their port, and that is enough to make them separate
    // origins.
    expect(new URL(websiteUrl).origin).not.toBe(new URL(url).origin);
    const page = await (await fetch(`${websiteUrl}message-test`)).text();
    expect(page).toContain('data-auth="absent"');
  });
});

describe('web root', () => {
  // A path with an unknown ending gets the app's index page, so the app can route it itself, but a
  // missing .js is a real 404 and not HTML passed off as a script. The slash is written as %2f
  // because fetch would resolve a plain "/../" before sending it, and the service would never see
  // it.
  it.each([
    ['/_expo/app.js', 200, 'text/javascript'],
    ['/app.MainScreen', 200, 'text/html'],
    ['/missing.js', 404, 'application/json'],
    ['/..%2fsecret.txt', 404, 'application/json'],
    ['/media/..%2fserver.mjs', 404, 'application/json'],
  ])('GET %s answers %i', async (p, status, type) => {
    // The paths in the table start with a slash, so the one at the end of url is cut off to avoid
    // a double one.
    const res = await fetch(`${url.slice(0, -1)}${p}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
  });
});
