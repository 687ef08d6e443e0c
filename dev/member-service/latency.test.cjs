// `--latency-ms`: every answer a phone waits for over the network comes that much later; the
// preview's own files, the dev controls and preflights come at once. Runs the CLI as a child
// process, as server.test.cjs does.
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/**
 * An absolute path, so the child starts whatever the working directory is.
 */
const CLI = require.resolve('./cli.mjs');

/** Starts the CLI and resolves with its addresses once it prints its banner. */
function startCli(args) {
  return new Promise((resolve, reject) => {
    // Port 0 lets each child pick free ports, so runs do not collide. The test's own arguments
    // come last and would override these.
    const proc = spawn(process.execPath, [CLI, '--port', '0', '--website-port', '0', ...args], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    proc.stdout.on('data', (chunk) => {
      out += chunk;
      // Output can arrive in pieces, so the whole text so far is searched. This line is printed
      // last, which means both addresses are already in `out`.
      if (out.includes('Press Ctrl+C to stop')) {
        resolve({
          proc,
          out,
          url: /Dev member service:\s+(\S+)/.exec(out)[1],
          websiteUrl: /Public website:\s+(\S+)/.exec(out)[1],
        });
      }
    });
    proc.stderr.on('data', (chunk) => (out += chunk));
    // Matters only before the banner: once the promise has resolved, the exit caused by `stop`
    // rejects nothing.
    proc.on('exit', (code) => reject(new Error(`exited with ${code}:\n${out}`)));
  });
}

/** The exit code and output of a CLI run that is expected to stop by itself. */
function runCli(args) {
  return new Promise((resolve) => {
    const proc = spawn(process.execPath, [CLI, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    proc.stdout.on('data', (chunk) => (out += chunk));
    proc.stderr.on('data', (chunk) => (out += chunk));
    proc.on('exit', (code) => resolve({ code, out }));
  });
}

function stop(proc) {
  // Nothing to wait for when the start failed (`proc` is undefined) or the child has already
  // exited; its exit event would not come again.
  if (!proc || proc.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    // Listens before sending the signal, so the exit cannot be missed.
    proc.once('exit', resolve);
    proc.kill('SIGTERM');
  });
}

let tmp;
let webRoot;
beforeAll(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'member-service-latency-'));
  webRoot = path.join(tmp, 'web');
  fs.mkdirSync(path.join(webRoot, '_expo'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  // The exact text is compared later, to show that the file itself was served and not the
  // index.html fallback.
  fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
});
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

describe('a long latency', () => {
  let service;
  beforeAll(async () => {
    // 600000 is the largest latency the CLI accepts. At ten minutes, no held answer can arrive
    // during the test, so it needs no timing margins.
    service = await startCli(['--latency-ms', '600000', '--web-root', webRoot]);
  });
  afterAll(() => stop(service?.proc));

  it('says so when it starts', () => {
    expect(service.out).toContain('Latency:             600000 ms before every answer');
  });

  it('holds the API, member pages, media and the website while the preview files, dev controls and preflights answer', async () => {
    const aborter = new AbortController();
    const held = [
      `${service.url}api/v2/member/dashboard`,
      `${service.url}api/v1/privacy`,
      `${service.url}recoverpassword`,
      `${service.url}media/demo.mp4`,
      service.websiteUrl,
    ].map((address) => {
      // `settled` turns true on failure as well as success, so a request that breaks off early
      // also shows up as not held.
      const request = { address, settled: false };
      request.done = fetch(address, { signal: aborter.signal }).then(
        () => (request.settled = true),
        () => (request.settled = true),
      );
      return request;
    });
    try {
      // Every held request has reached its server: they are in the request log.
      const arrived = ['/api/v2/member/dashboard', '/api/v1/privacy', '/recoverpassword', '/media/demo.mp4', '/'];
      // Polls until all five are logged. The service logs a request before holding it, and `__dev`
      // calls are neither logged nor held. "/" can only be the website's entry here, because the
      // preview's own root is fetched after this loop.
      for (;;) {
        const log = await (await fetch(`${service.url}__dev/requests`)).json();
        if (arrived.every((p) => log.some((entry) => entry.path === p))) break;
      }
      // `some/route` names no file type, so it gets index.html as a route of the app. The OPTIONS
      // request uses a path that is held for GET, yet is answered with 204 before the latency
      // applies.
      const answered = await Promise.all([
        fetch(`${service.url}`),
        fetch(`${service.url}_expo/app.js`),
        fetch(`${service.url}some/route`),
        fetch(`${service.url}__dev/faults`),
        fetch(`${service.url}api/v2/member/dashboard`, { method: 'OPTIONS' }),
      ]);
      expect(answered.map((response) => response.status)).toEqual([200, 200, 200, 200, 204]);
      expect(await answered[1].text()).toBe('console.log(1)');
      // Compares addresses rather than a count, so a failure names the request that was answered
      // too soon.
      expect(held.filter((request) => request.settled).map((request) => request.address)).toEqual([]);
    } finally {
      // Without the abort these fetches would stay open for the rest of the ten minutes. It makes
      // them reject, which `done` absorbs, so the wait below ends even after a failed expectation.
      aborter.abort();
      await Promise.all(held.map((request) => request.done));
    }
  });
});

describe('a short latency', () => {
  const LATENCY_MS = 1000;
  let service;
  beforeAll(async () => {
    service = await startCli(['--latency-ms', String(LATENCY_MS)]);
  });
  afterAll(() => stop(service?.proc));

  it('gives each answer, unchanged, no sooner than the latency after it was asked', async () => {
    // The clock stops after the body is read, so `ms` covers the complete answer and not just its
    // headers.
    const timed = async (address, init) => {
      const started = performance.now();
      const response = await fetch(address, init);
      const body = await response.json();
      return { status: response.status, body, ms: performance.now() - started };
    };
    const login = await timed(`${service.url}api/v1/member/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@vortella.test', password: 'demo1234' }),
    });
    expect(login.body).toMatchObject({ result: 'success', token: expect.any(String) });
    // The token goes in the header as it is, with no scheme word such as "Bearer", because the
    // service compares the raw value.
    const profile = await timed(`${service.url}api/v1/member/profile`, {
      headers: { Authorization: login.body.token },
    });
    expect(profile.status).toBe(200);
    expect(profile.body.user.email).toBe('demo@vortella.test');
    // Sent without a token, to show that a refusal is held as long as a success.
    const refused = await timed(`${service.url}api/v1/member/profile`);
    expect(refused.status).toBe(401);
    // Node's timers may fire a few milliseconds early against the wall clock, never a tenth.
    for (const answer of [login, profile, refused]) expect(answer.ms).toBeGreaterThan(LATENCY_MS * 0.9);
  });

  it('adds to a slow fault rather than replacing it', async () => {
    // This call is not delayed itself. The key `privacy` is the path after `api/v1/`, and the JSON
    // content type is required, or the controls answer 415.
    await fetch(`${service.url}__dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ privacy: { kind: 'slow', delayMs: LATENCY_MS } }),
    });
    const started = performance.now();
    const response = await fetch(`${service.url}api/v1/privacy`);
    await response.text();
    expect(response.status).toBe(200);
    // The latency runs first and the fault's delay after it: 1000 + 1000 = 2000 ms, checked
    // against 1800. One delay replacing the other would end near 1000 and fail.
    expect(performance.now() - started).toBeGreaterThan(2 * LATENCY_MS * 0.9);
  });
});

describe('the option', () => {
  // The first three fail the digits-only check, 600001 is one past the maximum, and the empty text
  // counts as a missing value, hence the two messages accepted below.
  it.each([['abc'], ['-5'], ['1.5'], ['600001'], ['']])('refuses --latency-ms %j', async (value) => {
    // Parsing fails before any server starts, so the child ends by itself and needs no `stop`.
    const { code, out } = await runCli(['--port', '0', '--latency-ms', value]);
    expect(code).toBe(2);
    expect(out).toMatch(/--latency-ms (must be a whole number|needs a value)/);
    expect(out).toContain('usage:');
  });
});
