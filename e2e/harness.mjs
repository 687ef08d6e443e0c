// Shared set-up for the browser tests: one preview build, the dev member service serving it,
// and Debian's chromium driven by playwright-core (never a downloaded browser).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync } from 'node:fs';
import { mkdir, readFile, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { after, before } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium } from 'playwright-core';

import { startMemberService } from '../dev/member-service/server.mjs';
import { buildWeb } from '../scripts/preview.mjs';

const projectRoot = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const artifacts = join(projectRoot, 'e2e', 'artifacts');

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install Debian\'s "chromium" or set CHROMIUM_PATH');
}

// The shared build is made against these stand-in addresses; each test file's copy of it has them
// replaced by its own member service and website (see `startPreview`).
const STAND_IN_ROOT = 'http://127.0.0.1:65531/';
const STAND_IN_WEBSITE = 'http://127.0.0.1:65532/';
const STAND_INS = [STAND_IN_ROOT, STAND_IN_WEBSITE];
const TEXT_FILE = /\.(html|js|mjs|json|map|css|txt)$/;

const buildsDir = resolve(projectRoot, process.env.E2E_BUILDS_DIR ?? 'dist-e2e');
/** When the process started, so that a reused process id names another run. */
function startTime(pid) {
  try {
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ').pop().split(' ')[19];
  } catch {
    return 'unknown';
  }
}

/**
 * Test files started by one `node --test` run share its builds: they are children of the same
 * runner. A file run on its own builds for itself. `E2E_RUN_ID` overrides both (set it to a
 * fixed text to keep reusing a build while you work on tests, not on the app).
 */
const runId =
  process.env.E2E_RUN_ID ||
  (process.env.NODE_TEST_CONTEXT
    ? `runner-${process.ppid}-${startTime(process.ppid)}`
    : `process-${process.pid}-${startTime(process.pid)}`);
const BUILD_WAIT_MS = 15 * 60_000;

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => relative(dir, join(entry.parentPath ?? entry.path, entry.name)));
}

async function readJson(file) {
  try {
    return JSON.parse(await readFile(file, 'utf8'));
  } catch {
    return null;
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Builds the preview against the stand-in addresses and lists the files that name them. */
async function makeBuild(dir, env, key) {
  await rm(dir, { recursive: true, force: true });
  const started = Date.now();
  await buildWeb({ root: STAND_IN_ROOT, website: STAND_IN_WEBSITE, outDir: dir, env, quiet: true, cacheName: `e2e-${key}` });
  const rewrite = [];
  for (const file of await filesUnder(dir)) {
    if (!TEXT_FILE.test(file)) continue;
    const text = await readFile(join(dir, file), 'utf8');
    if (STAND_INS.some((standIn) => text.includes(standIn))) rewrite.push(file);
  }
  if (rewrite.length === 0) throw new Error(`the preview build in ${dir} does not name ${STAND_IN_ROOT}: cannot point it at a member service`);
  const stamp = { runId, env, rewrite, seconds: Math.round((Date.now() - started) / 1000) };
  await writeFile(join(dir, '.e2e-build.json'), JSON.stringify(stamp, null, 2));
  console.error(`# preview build ${key} ${JSON.stringify(env)}: ${stamp.seconds} s`);
  return stamp;
}

/**
 * The preview built once for this run and these build settings, shared by every test file of the
 * run (they may run side by side: the first one builds, under a lock, the others wait for it).
 */
async function sharedBuild(env) {
  const entries = Object.entries(env).sort(([a], [b]) => a.localeCompare(b));
  const key = createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 10);
  const dir = join(buildsDir, `build-${key}`);
  const lock = `${dir}.lock`;
  const deadline = Date.now() + BUILD_WAIT_MS;
  await mkdir(buildsDir, { recursive: true });
  for (;;) {
    const stamp = await readJson(join(dir, '.e2e-build.json'));
    if (stamp?.runId === runId) return { dir, ...stamp };
    try {
      await mkdir(lock);
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const owner = Number(await readFile(join(lock, 'pid'), 'utf8').catch(() => 'NaN'));
      if (Number.isInteger(owner) && !alive(owner)) await rm(lock, { recursive: true, force: true });
      if (Date.now() > deadline) throw new Error(`gave up waiting for the preview build in ${dir}`);
      await sleep(250);
      continue;
    }
    try {
      await writeFile(join(lock, 'pid'), String(process.pid));
      const again = await readJson(join(dir, '.e2e-build.json'));
      if (again?.runId === runId) return { dir, ...again };
      return { dir, ...(await makeBuild(dir, env, key)) };
    } finally {
      await rm(lock, { recursive: true, force: true });
    }
  }
}

const builds = new Map();

/** A copy of a shared build (links, and rewritten files where it names the stand-ins) for one service. */
async function retarget(build, target, addresses) {
  await mkdir(target, { recursive: true });
  const rewrite = new Set(build.rewrite);
  for (const file of await filesUnder(build.dir)) {
    if (file === '.e2e-build.json') continue;
    const to = join(target, file);
    await mkdir(resolve(to, '..'), { recursive: true });
    if (!rewrite.has(file)) {
      await symlink(join(build.dir, file), to);
      continue;
    }
    let text = await readFile(join(build.dir, file), 'utf8');
    text = text.replaceAll(STAND_IN_ROOT, addresses.root).replaceAll(STAND_IN_WEBSITE, addresses.website);
    await writeFile(to, text);
  }
}

let previews = 0;

/**
 * The preview served by a dev member service of its own, on ports of its own. The build is shared
 * (built once per run for each set of build settings: `env` adds `EXPO_PUBLIC_…` values, e.g.
 * `{ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '1500' }`); the service serves a copy of it that names this
 * service's root and website.
 */
export async function startPreview({ env = {} } = {}) {
  const key = JSON.stringify(Object.entries(env).sort(([a], [b]) => a.localeCompare(b)));
  if (!builds.has(key)) builds.set(key, sharedBuild(env));
  const build = await builds.get(key);
  previews += 1;
  const webRoot = join(buildsDir, `serve-${process.pid}-${previews}`);
  await rm(webRoot, { recursive: true, force: true });
  await mkdir(webRoot, { recursive: true });
  // Ports chosen by the system as the service listens: no race with other test files.
  const service = await startMemberService({ port: 0, websitePort: 0, webRoot });
  try {
    await retarget(build, webRoot, { root: service.url, website: service.websiteUrl });
  } catch (error) {
    await service.close();
    throw error;
  }
  const close = service.close.bind(service);
  service.close = async () => {
    await close();
    await rm(webRoot, { recursive: true, force: true });
  };
  return { service, root: service.url, website: service.websiteUrl };
}

/** `media: true` gives the browser a synthetic camera and microphone, granted without a prompt. */
export async function launchBrowser({ media = false } = {}) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(media ? ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] : []),
    ],
  });
}

const browserAgents = new WeakMap();

/** The browser's own User-Agent, naming `client` as the dev member service reads it (`DevClient/<name>`). */
async function clientAgent(browser, client) {
  if (!browserAgents.has(browser)) {
    const probe = await browser.newPage();
    browserAgents.set(browser, await probe.evaluate(() => navigator.userAgent));
    await probe.close();
  }
  return `${browserAgents.get(browser)} DevClient/${client}`;
}

/**
 * A fresh phone-sized page on the preview, in the chosen platform flavour. `initScript` runs in
 * the page before the app's own code (to watch what the first frames show); `hasTouch` gives the
 * page a touch screen (see `touchDrag`); `client` names the page to the dev member service, which
 * keeps that client's faults (`faults.forClient`) and counts apart.
 */
export async function openApp(browser, root, flavour = 'ios', { initScript, hasTouch = false, client } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch,
    ...(client ? { userAgent: await clientAgent(browser, client) } : {}),
  });
  const page = await context.newPage();
  if (initScript) await page.addInitScript(initScript);
  const requests = [];
  const inFlight = new Set();
  page.on('request', (request) => {
    requests.push({ url: request.url(), headers: request.headers() });
    inFlight.add(request);
  });
  // Answered is enough: a body the app never reads may never count as finished.
  page.on('response', (response) => inFlight.delete(response.request()));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${root}?platform=${flavour}`);
  return { context, page, requests, inFlight };
}

/**
 * Waits until `condition` (sync or async) holds, checking every `interval` ms; fails with
 * `message` after `timeout` ms. For what the test watches from outside the page (requests seen).
 */
export async function waitUntil(condition, { timeout = 10_000, interval = 25, message = 'condition not met' } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await condition();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`${message} within ${timeout} ms`);
    await sleep(interval);
  }
}

/**
 * Waits until the page stands still: fonts and images loaded, no finite CSS transition or
 * animation running, and the place, size and inline style (where the app's own animations
 * write) of every element unchanged over `frames` animation frames in a row. What a screenshot,
 * an accessibility check or a measurement needs after a slide or a fade.
 */
export async function untilStill(page, { frames = 5, timeout = 10_000 } = {}) {
  await page.evaluate(
    ({ frames, timeout }) =>
      new Promise((resolve, reject) => {
        const deadline = performance.now() + timeout;
        const signature = () => {
          const parts = [];
          for (const node of document.querySelectorAll('body *')) {
            // A spinner turns for as long as it shows.
            if (node.closest('[role="progressbar"]')) continue;
            const box = node.getBoundingClientRect();
            parts.push(`${box.x.toFixed(1)},${box.y.toFixed(1)},${box.width.toFixed(1)},${box.height.toFixed(1)},${node.getAttribute('style') ?? ''}`);
          }
          return parts.join('|');
        };
        const moving = () =>
          document.fonts.status !== 'loaded' ||
          [...document.images].some((image) => !image.complete) ||
          document.getAnimations().some((animation) => {
            if (animation.playState !== 'running') return false;
            const iterations = animation.effect?.getTiming?.().iterations;
            return iterations !== Infinity;
          });
        let last = null;
        let same = 0;
        const step = () => {
          const now = moving() ? null : signature();
          same = now !== null && now === last ? same + 1 : 0;
          last = now;
          if (same >= frames) return resolve(undefined);
          if (performance.now() > deadline) return reject(new Error(`the page did not stand still within ${timeout} ms`));
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { frames, timeout },
  );
}

/**
 * Waits until the app has nothing more to do for now: no request of the page (its frames too)
 * in flight, then the page standing still (see `untilStill`), then no new request. For checks
 * that something does not happen.
 */
export async function untilQuiet(app, { timeout = 10_000 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    await waitUntil(() => app.inFlight.size === 0, {
      timeout: Math.max(0, deadline - Date.now()),
      message: `requests still in flight (${[...app.inFlight].map((request) => request.url()).join(', ')})`,
    });
    const seen = app.requests.length;
    await untilStill(app.page, { timeout: Math.max(1, deadline - Date.now()) });
    if (app.requests.length === seen && app.inFlight.size === 0) return;
  }
}

/**
 * A finger put down at (x, y) and drawn `distance` points down, in steps, as the touch screen
 * reports it (real touch events, through the browser's input). Resolves with `lift()`, which
 * takes the finger off the screen.
 */
export async function touchDrag(page, { x, y }, distance, steps = 10) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / steps }] });
  }
  return {
    lift: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

export async function screenshot(page, name) {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/** Presses the in-app alert button with this text. */
export async function pressAlertButton(page, text) {
  await page.getByRole('alert').getByRole('button', { name: text, exact: true }).click();
}

export async function signIn(page, email = 'demo@vortella.test', password = 'demo1234') {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

export async function storedToken(page) {
  return page.evaluate(() => window.localStorage.getItem('vortella.secure.access_token'));
}

/**
 * One preview (its own member service and ports, on the run's shared build) and one browser for
 * a test file: started before its first test, stopped after its last. Options: `media` for the
 * synthetic camera (see `launchBrowser`), `env` for a build with further settings.
 */
export function previewSession(options = {}, legacyBrowserOptions = {}) {
  // An older form passed a build folder name first; builds are shared now.
  const { env, ...browserOptions } = typeof options === 'string' ? legacyBrowserOptions : options;
  const session = { preview: null, browser: null };
  before(async () => {
    const [preview, browser] = await Promise.allSettled([startPreview({ env }), launchBrowser(browserOptions)]);
    session.preview = preview.value ?? null;
    session.browser = browser.value ?? null;
    for (const started of [preview, browser]) if (started.status === 'rejected') throw started.reason;
  });
  after(async () => {
    await session.browser?.close();
    await session.preview?.service.close();
  });
  return session;
}

/**
 * Runs axe on what the page shows now and fails on any violation of impact "serious" or
 * "critical", naming the rule and the first offending elements.
 */
export async function expectAccessible(page, name) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (grave.length > 0) {
    const lines = grave.map(
      (v) => `${v.id} (${v.impact}): ${v.help}\n    ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join('\n    ')}`,
    );
    throw new Error(`Accessibility violations on ${name}:\n  ${lines.join('\n  ')}`);
  }
}
