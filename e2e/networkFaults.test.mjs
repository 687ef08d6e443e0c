// The network fault table: every screen's member service request, made to hang, to fail
// with a 500 and a message, to answer a body that is not JSON, and to be refused, in both
// flavours, with the preview built with a 1.5 s time limit on requests.
//
// A cell holds when, within the limit plus 2 s of the request going out,
//   - the member sees the content, or the readable sentence (or the service's own message) with a
//     way out: a "Try again" control, or the screen the app itself goes on to (the form that was
//     sent, the referral home); no indicator still spinning beside it (the startup screen keeps its
//     own under its alert). Pages in web views: the indicator is gone and the page shows its own
//     answer (a page of the service's, such as a proxy's error page), or the app's failed view says
//     why with "Try again" (a failure status, a page that could not be loaded, one that ran out of
//     time), never a raw answer body or the web view's own error page;
//   - a "Try again" shown loads again: with the fault gone, the content comes (not tried for a
//     hang, where back is tried while the request still hangs);
//   - back (or close) works, also while the request still hangs;
//   - the stored token is still there (none of these faults is a 401), or none came (sign-in);
//   - the service counted one request for the one press (the startup step and the main screen
//     each load the dashboard once).
// Cells run concurrently, a page each, kept apart at the dev member service by their client name
// ("DevClient/<name>" in the page's User-Agent): each cell's fault and counts are its own.
//
// It prints "N of M cells held" and the cells that did not, with what the member saw, and writes
// them to e2e/artifacts/network-faults.txt (every cell, with its time and count, in
// network-faults.json). NETWORK_FAULTS_STRICT=0 reports without failing; the cells without a
// fault must pass either way. NETWORK_FAULTS_PAGES sets how many pages run side by side (8).
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';

import { artifacts, previewSession, untilQuiet, waitUntil } from './harness.mjs';

const LIMIT_MS = 1500;
const GRACE_MS = 2000;
const DEADLINE_MS = LIMIT_MS + GRACE_MS;
/** How long a cell waits for its request to go out at all. */
const SEND_WAIT_MS = 10_000;
const BACK_WAIT_MS = 3000;
const STRICT = process.env.NETWORK_FAULTS_STRICT !== '0';
const PAGES = Math.max(1, Number(process.env.NETWORK_FAULTS_PAGES) || 8);

const READABLE = "Vortella can't be reached. Check your connection and try again.";
const SERVICE_MESSAGE = 'Vortella is being updated. Please try again in a few minutes.';
/** A member page answered with a failure status: the app's failed view says so, with "Try again". */
const PAGE_NOT_LOADED = 'This page could not be loaded.';
/** An answer came that says nothing usable: what each screen reads in its place. */
const NOT_DONE = [
  'This content could not be loaded.',
  'The sign-in failed. Please try again.',
  'The registration could not be sent. Please try again.',
  'Your set could not be sent. Please try again.',
  'The invitation could not be sent. Please check the details and try again.',
];
/** A send that ran out of time may have arrived: the member is told to check before sending again. */
const MAY_HAVE_ARRIVED = [
  'Vortella did not answer in time. Your set may have been logged all the same: check your progress before you log it again.',
  'Vortella did not answer in time. The invitation may have gone out all the same: check with your friend before you send it again.',
  'Vortella did not answer in time. Your account may have been created all the same: try signing in before you register again.',
];
const TOKEN_KEY = 'vortella.secure.access_token';
const DEMO = { email: 'demo@vortella.test', password: 'demo1234' };

const session = previewSession({ env: { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(LIMIT_MS) } });

/** The columns: what the service does with the cell's request. */
const FAULTS = [
  { id: 'hang', fault: { kind: 'hang' }, texts: MAY_HAVE_ARRIVED },
  {
    id: '500',
    fault: { kind: 'fail', status: 500, body: { message: SERVICE_MESSAGE } },
    texts: [SERVICE_MESSAGE],
  },
  // A page is what a web view shows: the service's page is its answer there.
  { id: 'not JSON', fault: 'not-json', texts: NOT_DONE, pageTexts: ['Bad gateway'] },
  // A member page that could not be loaded, or was answered with a failure status, ends in the
  // app's failed view with "Try again": never the web view's own error page, nor a raw body.
  { id: 'refused', fault: 'refuse' },
];

const visible = (locator) => locator.locator('visible=true');
const button = (scope, name) => visible(scope.getByRole('button', { name, exact: true }));
/** A content card, named by its title, then its caption when it has one. */
const card = (scope, title) =>
  visible(scope.getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`) }));
const backButton = (page) => page.locator('[aria-label="Back"]:visible').last();
const topFrame = (page) => page.locator('iframe[title="Web page"]:visible').last().contentFrame();
const routineRow = (page) => visible(page.getByTestId('routineRow'));
const featureGrid = (page) => visible(page.getByTestId('featureGrid'));
const bottomBar = (page) => visible(page.getByTestId('bottomNavigationBar')).last();
const text = (page, words) => visible(page.getByText(words, { exact: true }));

async function openReferralHome(page) {
  await visible(page.getByTestId('inviteBand'))
    .getByRole('button', { name: 'INVITE A FRIEND and Get Rewards' })
    .click();
  await text(page, 'Give a month, get a month').first().waitFor();
}

async function openGuide(page) {
  await button(bottomBar(page), 'Personal Guide').click();
}

/**
 * The rows: one request of one screen each. `fault` is the path the fault is set on (a prefix
 * ends in "/"), `request` the method and path counted; `reach` brings the page to the press,
 * `trigger` is the press; `content` is what a good answer shows, `wayOut` the screen the app
 * goes on to after a failure (besides a "Try again"), both as probes (see observeInPage); `back`
 * presses back and names what it leads to (`leavesOnContent`: a good answer opens another screen,
 * where back is not checked).
 */
const ROWS = [
  {
    id: 'startup: dashboard',
    fault: 'member/dashboard',
    request: ['GET', 'member/dashboard'],
    maxSends: 2,
    signedIn: true,
    startup: true,
    content: { testId: 'routineRow' },
    // A refused or unreadable dashboard still opens the main screen (its menu leads on).
    wayOut: { label: 'Menu' },
  },
  {
    id: 'startup: profile',
    fault: 'member/profile',
    request: ['GET', 'member/profile'],
    signedIn: true,
    startup: true,
    content: { testId: 'routineRow' },
    // No profile: the sign-in screen, the token kept.
    wayOut: { placeholder: 'Email' },
  },
  {
    id: 'sign-in',
    fault: 'member/login',
    request: ['POST', 'member/login'],
    reach: async (page) => {
      await page.getByPlaceholder('Email').fill(DEMO.email);
      await page.getByPlaceholder('Password').fill(DEMO.password);
    },
    trigger: (page) => button(page, 'Login').click(),
    content: { testId: 'routineRow' },
    wayOut: { placeholder: 'Email' },
    noToken: true,
  },
  {
    id: 'sign-up',
    flavours: ['ios'],
    fault: 'member/register',
    request: ['POST', 'member/register'],
    reach: async (page, cell) => {
      await button(page, 'Register').click();
      await visible(page.getByPlaceholder('First Name')).waitFor();
      await visible(page.getByPlaceholder('Email')).last().fill(`fault.${cell.client}.${Date.now()}@vortella.test`);
      await visible(page.getByPlaceholder('Password')).last().fill('welcome123');
    },
    trigger: (page) => button(page, 'Register').last().click(),
    content: { testId: 'routineRow' },
    wayOut: { placeholder: 'First Name' },
    back: { press: (page) => backButton(page).click(), to: (page) => button(page, 'Login') },
    leavesOnContent: true,
    noToken: true,
  },
  {
    id: 'program',
    fault: 'member/program/',
    request: ['GET', 'member/program/'],
    signedIn: true,
    reach: (page) => featureGrid(page).first().waitFor(),
    trigger: (page) => button(featureGrid(page), 'Training Library').first().click(),
    content: { testId: 'programList', inner: 'contentCard' },
    back: { press: (page) => backButton(page).click(), to: featureGrid },
  },
  {
    id: 'session',
    fault: 'member/session/',
    request: ['GET', 'member/session/'],
    signedIn: true,
    reach: async (page) => {
      await button(featureGrid(page), 'Training Library').first().click();
      await card(page.getByTestId('programList'), 'Day 1: Foundations').waitFor();
    },
    trigger: (page) => card(page.getByTestId('programList'), 'Day 1: Foundations').click(),
    content: { testId: 'sessionList', inner: 'contentCard' },
    back: {
      press: (page) => backButton(page).click(),
      to: (page) => card(page.getByTestId('programList'), 'Day 1: Foundations'),
    },
  },
  {
    id: 'group',
    fault: 'member/group/',
    request: ['GET', 'member/group/'],
    signedIn: true,
    reach: (page) => routineRow(page).first().waitFor(),
    trigger: (page) => button(routineRow(page), 'Rotation Power').first().click(),
    content: { testId: 'groupList', inner: 'contentCard' },
    back: { press: (page) => backButton(page).click(), to: routineRow },
  },
  {
    id: 'exercise log',
    fault: 'member/exercise/add',
    request: ['POST', 'member/exercise/add'],
    signedIn: true,
    // The exercise view's player has its own indicator while the video loads.
    spinnerAllowed: true,
    reach: async (page) => {
      await card(page, 'Flexibility').first().click();
      await card(page, 'Hips and Hamstrings').first().click();
      await button(page, 'Hip Hinge').first().click();
      await button(page, 'Close Hip Hinge').waitFor();
      await page.getByLabel('Reps', { exact: true }).fill('10');
      await page.getByLabel('Sets', { exact: true }).fill('3');
      await page.getByLabel('Weight', { exact: true }).fill('22.5');
    },
    trigger: (page) => button(page, 'Log').click(),
    content: { alert: 'has been logged' },
    wayOut: { label: 'Reps' },
    back: { press: (page) => button(page, 'Close Hip Hinge').click(), to: (page) => button(page, 'Hip Hinge') },
  },
  {
    id: 'referral settings',
    fault: 'member/referralSettings',
    request: ['GET', 'member/referralSettings'],
    signedIn: true,
    reach: (page) => visible(page.getByTestId('inviteBand')).waitFor(),
    trigger: (page) =>
      visible(page.getByTestId('inviteBand')).getByRole('button', { name: 'INVITE A FRIEND and Get Rewards' }).click(),
    content: { text: 'Give a month, get a month' },
    back: {
      press: (page) => button(page, 'Back').last().click(),
      to: (page) => visible(page.getByTestId('inviteBand')),
    },
  },
  {
    id: 'invitation link',
    fault: 'InvitationLink',
    request: ['GET', 'InvitationLink'],
    signedIn: true,
    reach: openReferralHome,
    trigger: (page) => button(page, 'Click to Manually Copy Sharelink').click(),
    content: { alert: 'Link Copied!' },
    wayOut: { button: 'Click to Manually Copy Sharelink' },
    back: {
      press: (page) => button(page, 'Back').last().click(),
      to: (page) => visible(page.getByTestId('inviteBand')),
    },
  },
  {
    id: 'invite',
    fault: 'member/invite',
    request: ['POST', 'member/invite'],
    signedIn: true,
    reach: async (page, cell) => {
      await openReferralHome(page);
      await button(page, 'Email Link').click();
      await visible(page.getByPlaceholder('Email', { exact: true }))
        .last()
        .fill(`friend.${cell.client}@example.com`);
      await visible(page.getByPlaceholder('Name', { exact: true }))
        .last()
        .fill('Sam Friend');
    },
    trigger: (page) => button(page, 'Send Invite Link').last().click(),
    content: { text: 'Thanks for Sharing' },
    wayOut: { placeholder: 'Email' },
    back: { press: (page) => button(page, 'Back').last().click(), to: (page) => button(page, 'Email Link') },
    leavesOnContent: true,
  },
  {
    id: 'accepted list',
    fault: 'member/referral/list',
    request: ['GET', 'member/referral/list'],
    signedIn: true,
    reach: openReferralHome,
    trigger: (page) => button(page, 'View Accepted Invite List').click(),
    content: { text: 'Jamie Rivers' },
    back: { press: (page) => button(page, 'Back').last().click(), to: (page) => button(page, 'Email Link') },
  },
  {
    id: 'web page',
    fault: 'member/guide',
    request: ['GET', 'member/guide'],
    signedIn: true,
    web: true,
    reach: (page) => bottomBar(page).waitFor(),
    trigger: openGuide,
    content: { frame: 'id="member-guide"' },
    back: { press: (page) => backButton(page).click(), to: routineRow },
  },
  {
    id: 'popup page',
    fault: 'member/popup/',
    request: ['GET', 'member/popup/'],
    signedIn: true,
    web: true,
    reach: async (page) => {
      await openGuide(page);
      await topFrame(page).locator('#btn-open-popup').waitFor();
    },
    trigger: (page) => topFrame(page).locator('#btn-open-popup').click(),
    content: { frame: 'id="popup-11"' },
    back: { press: (page) => backButton(page).click(), to: (page) => topFrame(page).locator('#member-guide') },
  },
];

const FLAVOURS = ['ios', 'android'];
// NETWORK_FAULTS_ROWS="session,web page" runs only the rows whose names contain one of those.
const ROW_FILTER = (process.env.NETWORK_FAULTS_ROWS ?? '')
  .split(',')
  .map((part) => part.trim())
  .filter(Boolean);
const chosen = (row) => ROW_FILTER.length === 0 || ROW_FILTER.some((part) => row.id.includes(part));

/** The path a request names, as the service's faults and counts name it. */
function endpointOf(url, root) {
  if (!url.startsWith(root)) return null;
  return new URL(url).pathname.replace(/^\//, '').replace(/^api\/v[12]\//, '');
}

function matchesPath(endpoint, path) {
  return path.endsWith('/') ? endpoint.startsWith(path) : endpoint === path;
}

const plain = (words) => words.replace(/[\u2018\u2019]/g, "'").replace(/\s+/g, ' ');
const short = (words, size = 70) => {
  const clean = plain(words).trim();
  return clean.length > size ? `${clean.slice(0, size - 1)}…` : clean;
};

/**
 * What the member sees now, and whether that holds the cell: one call in the page (it runs there,
 * so it names nothing outside itself). A probe is `{ testId, inner }`, `{ text }`, `{ alert }`,
 * `{ placeholder }`, `{ label }`, `{ button }` or `{ frame }` (words in the shown page's source).
 * Pages in web views are sandboxed frames of another origin; what they show is their `srcdoc`.
 */
function observeInPage(plan) {
  const plainText = (words) => (words ?? '').replace(/[\u2018\u2019]/g, "'").replace(/\s+/g, ' ');
  const shown = (node) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
  };
  const all = (selector, root = document) => [...root.querySelectorAll(selector)].filter(shown);
  const attr = (value) => JSON.stringify(value);
  const frames = all('iframe[title="Web page"]');
  const topFrameSource = frames.length > 0 ? frames[frames.length - 1].srcdoc : '';
  const frameText = () => {
    if (!topFrameSource) return '';
    const doc = new DOMParser().parseFromString(topFrameSource, 'text/html');
    for (const node of doc.querySelectorAll('script, style')) node.remove();
    return plainText(doc.body?.textContent ?? '').trim();
  };
  const buttonNamed = (name) =>
    all('[role="button"], button').some(
      (node) => node.getAttribute('aria-label') === name || plainText(node.innerText).trim() === name,
    );
  // An alert's words, its buttons left out.
  const alertTexts = all('[role="alert"]').map((node) => {
    const words = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let next = walker.nextNode(); next; next = walker.nextNode()) {
      if (!next.parentElement?.closest('[role="button"], button')) words.push(next.textContent);
    }
    return plainText(words.join(' ')).trim();
  });
  const probe = (p) => {
    if (!p) return false;
    if (p.testId) {
      const outer = all(`[data-testid=${attr(p.testId)}]`);
      return p.inner ? outer.some((node) => all(`[data-testid=${attr(p.inner)}]`, node).length > 0) : outer.length > 0;
    }
    if (p.text) {
      return [...document.querySelectorAll('body *')].some(
        (node) => node.textContent.trim().length === p.text.length && node.textContent.trim() === p.text && shown(node),
      );
    }
    if (p.alert) return alertTexts.some((words) => words.includes(p.alert));
    if (p.placeholder) return all(`input[placeholder=${attr(p.placeholder)}]`).length > 0;
    if (p.label) return all(`[aria-label=${attr(p.label)}]`).length > 0;
    if (p.button) return buttonNamed(p.button);
    if (p.frame) return topFrameSource.includes(p.frame);
    return false;
  };
  const appText = plainText(document.body.innerText);
  const pageText = plan.web ? frameText() : '';
  const spinning = all('[aria-label="Loading"], [aria-label="Sending"]').length > 0;
  const content = probe(plan.content);
  const readable = plan.texts.some((words) => appText.includes(words) || pageText.includes(words));
  const tryAgain = buttonNamed('Try again');
  const wayOut = probe(plan.wayOut);
  let held;
  if (plan.web) {
    const pageAnswer = plan.pageTexts.some((words) => pageText.includes(words));
    held = !spinning && (content || pageAnswer || (readable && tryAgain));
  } else {
    held = (content || (readable && (tryAgain || wayOut))) && (plan.spinnerAllowed || !spinning);
  }
  if ((plan.untilHeld && !held) || (plan.untilContent && !content)) return null;
  return {
    held,
    at: Date.now(),
    content,
    readable,
    tryAgain,
    wayOut,
    spinning,
    alerts: alertTexts,
    pageText: pageText.slice(0, 200),
    errorLayout: appText.includes('Something went wrong!'),
    signIn: appText.includes('Forgot your Password?'),
  };
}

function probePlan(row, column) {
  // An answer that is not JSON shows the error's own text where the row says so (it names JSON).
  const unreadable = column?.id === 'not JSON' ? (row.unreadableTexts ?? []) : [];
  const texts = [READABLE, ...(column?.texts ?? []), ...unreadable, ...(row.web ? [PAGE_NOT_LOADED] : [])];
  return {
    web: Boolean(row.web),
    content: row.content,
    wayOut: row.wayOut ?? null,
    texts,
    pageTexts: column?.pageTexts ?? [],
    spinnerAllowed: Boolean(row.spinnerAllowed || row.startup),
  };
}

function describeSeen(seen, row) {
  const parts = [];
  if (seen.alerts.length > 0)
    parts.push(`alert${seen.alerts.length > 1 ? 's' : ''} ${seen.alerts.map((a) => `"${short(a, 50)}"`).join(', ')}`);
  if (row.web && seen.pageText.trim()) parts.push(`page "${short(seen.pageText, 40)}"`);
  if (seen.readable && !seen.tryAgain && !seen.wayOut) parts.push('readable text without "Try again"');
  if (!seen.readable && seen.errorLayout) parts.push('"Something went wrong!"');
  if (!seen.readable && seen.alerts.length === 0 && seen.signIn) parts.push('sign-in screen');
  if (seen.spinning) parts.push('indicator still spinning');
  if (parts.length === 0) parts.push(seen.readable ? 'readable text' : 'no readable text');
  return parts.join('; ');
}

/** What the alerts on the page say, to tell when the one pressed has gone. */
const alertsNow = (page) =>
  page.evaluate(() => [...document.querySelectorAll('[role="alert"]')].map((node) => node.innerText).join('\n\n'));

/**
 * Presses a button of the last alert and waits until that alert has gone: none left, or the next
 * one queued behind it shown in its place (the same words twice in a row look alike: those are
 * given a moment, then taken as the next).
 */
async function pressAlert(page, alert, name) {
  const before = await alertsNow(page);
  await alert.getByRole('button', { name, exact: true }).click({ timeout: 2000 });
  await page
    .waitForFunction(
      (shown) => [...document.querySelectorAll('[role="alert"]')].map((node) => node.innerText).join('\n\n') !== shown,
      before,
      { polling: 'raf', timeout: 2000 },
    )
    .catch(() => {});
}

/** Closes the alerts that only tell (those offering "Try again" themselves are left for it). */
async function closeAlertsWithoutTryAgain(page) {
  for (let i = 0; i < 4; i += 1) {
    if ((await page.getByRole('alert').count()) === 0) return;
    const alert = page.getByRole('alert').last();
    const buttons = (await alert.getByRole('button').allInnerTexts()).map((b) => b.trim());
    if (buttons.includes('Try again') || buttons.length === 0) return;
    await pressAlert(page, alert, buttons[0]);
  }
}

/** Presses every alert's way past it (never "Try again", which would send again). */
async function dismissAlerts(page) {
  for (let i = 0; i < 4; i += 1) {
    const alert = page.getByRole('alert').last();
    if ((await page.getByRole('alert').count()) === 0) return;
    const buttons = await alert.getByRole('button').allInnerTexts();
    const choice = buttons.map((b) => b.trim()).find((b) => b !== 'Try again');
    if (!choice) return;
    await pressAlert(page, alert, choice);
  }
}

let freshAgent = null;

async function userAgentFor(browser, client) {
  if (!freshAgent) {
    const probe = await browser.newPage();
    freshAgent = await probe.evaluate(() => navigator.userAgent);
    await probe.close();
  }
  return `${freshAgent} DevClient/${client}`;
}

async function freshToken(root) {
  const answer = await fetch(`${root}api/v1/member/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...DEMO, remember: false }),
  });
  const { token } = await answer.json();
  assert.ok(token, 'the demo sign-in gave a token');
  return token;
}

/**
 * One cell: a page of its own, brought to the press, the fault set for this page alone, the press,
 * then what the member sees, back, the token and the count.
 */
async function runCell({ row, column, flavour, client }) {
  const { browser, preview } = session;
  const { service, root } = preview;
  const cell = {
    row: row.id,
    fault: column?.id ?? 'none',
    flavour,
    client,
    held: false,
    reasons: [],
    ms: null,
    sends: null,
  };
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    userAgent: await userAgentFor(browser, client),
  });
  context.setDefaultTimeout(15_000);
  const faults = service.faults.forClient(client);
  try {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: root });
    const token = row.signedIn ? await freshToken(root) : null;
    if (token) {
      // Stored once, as if the member had signed in before; a reload keeps what the app left.
      await context.addInitScript(
        ({ key, value }) => {
          try {
            if (window.top !== window || window.sessionStorage.getItem('__seeded')) return;
            window.sessionStorage.setItem('__seeded', '1');
            window.localStorage.setItem(key, value);
          } catch {
            // a sandboxed frame has no storage
          }
        },
        { key: TOKEN_KEY, value: token },
      );
    }
    const page = await context.newPage();
    const address = `${root}?platform=${flavour}`;
    const [method, path] = row.request;
    let sentAt = null;
    const isTheRequest = (request) => {
      const endpoint = endpointOf(request.url(), root);
      return endpoint !== null && request.method() === method && matchesPath(endpoint, path);
    };
    // What the page has in flight, for waiting until it has done what it will (`untilQuiet`); a
    // request the fault holds open is not waited for.
    const app = { page, requests: [], inFlight: new Set() };
    page.on('request', (request) => {
      if (sentAt === null && isTheRequest(request)) sentAt = Date.now();
      if (column?.id === 'hang' && isTheRequest(request)) return;
      app.requests.push(request);
      app.inFlight.add(request);
    });
    page.on('response', (response) => app.inFlight.delete(response.request()));
    page.on('requestfinished', (request) => app.inFlight.delete(request));
    page.on('requestfailed', (request) => app.inFlight.delete(request));

    if (!row.startup) {
      await page.goto(address);
      if (!row.signedIn) await page.getByPlaceholder('Email').waitFor();
      else await routineRow(page).first().waitFor();
      await row.reach?.(page, cell);
    }
    service.requests.clear({ client });
    if (column) faults.set(row.fault, column.fault);
    const pressed = Date.now();
    await (row.startup ? page.goto(address) : row.trigger(page, cell));

    // Watched in the page, in slices, until it holds or the deadline (counted from the request,
    // once it has gone out) has passed.
    const plan = probePlan(row, column);
    const untilHeld = { ...plan, untilHeld: true };
    let seen = null;
    let late = null;
    for (;;) {
      const deadline = sentAt === null ? pressed + SEND_WAIT_MS : sentAt + DEADLINE_MS;
      const left = deadline - Date.now();
      if (left <= 0) break;
      try {
        const found = await page.waitForFunction(observeInPage, untilHeld, {
          polling: 100,
          timeout: Math.min(left, 500),
        });
        const state = await found.jsonValue();
        if (sentAt === null) {
          // What shows is not yet the request's doing: wait for it to go out.
          await waitUntil(() => sentAt !== null, { timeout: Math.max(1, deadline - Date.now()) }).catch(() => {});
          continue;
        }
        if (state.at <= sentAt + DEADLINE_MS) seen = state;
        else late = state.at - sentAt;
        break;
      } catch {
        // not yet
      }
    }
    if (seen) cell.ms = seen.at - sentAt;
    else seen = await page.evaluate(observeInPage, plan).catch(() => ({ held: false, alerts: [], pageText: '' }));
    seen.held = Boolean(cell.ms !== null && seen.held);
    if (process.env.NETWORK_FAULTS_TRACE) console.log(client, cell.ms, JSON.stringify(seen));
    if (sentAt === null) cell.reasons.push('the request never went out');
    else if (late !== null) cell.reasons.push(`held only after ${(late / 1000).toFixed(1)} s`);
    else if (!seen.held) cell.reasons.push(`after ${(DEADLINE_MS / 1000).toFixed(1)} s: ${describeSeen(seen, row)}`);

    // A "Try again" must load again: once the fault is gone, one more request brings the content.
    // (Not for a hang: there back is tried while the request still hangs.)
    let pressSends = null;
    if (seen.held && !seen.content && seen.tryAgain && column && column.id !== 'hang') {
      // Counted once the page has done what it will (a late second send included).
      await untilQuiet(app);
      pressSends = service.requests.count(path, { client, method });
      faults.clear();
      const before = pressSends;
      let loaded = false;
      try {
        // A member closes an alert that tells the failure before pressing the "Try again" under it.
        await closeAlertsWithoutTryAgain(page);
        await page.getByRole('button', { name: 'Try again', exact: true }).locator('visible=true').last().click();
        await page.waitForFunction(
          observeInPage,
          { ...plan, untilContent: true },
          { polling: 100, timeout: DEADLINE_MS },
        );
        loaded = true;
      } catch {
        // reported below
      }
      if (!loaded) cell.reasons.push('"Try again" did not bring the content');
      const again = service.requests.count(path, { client, method }) - before;
      if (again > (row.maxSends ?? 1)) cell.reasons.push(`"Try again" sent ${again} times`);
    }

    // A good answer that leads to another screen (the dashboard, the thank-you) leaves no back.
    if (row.back && !(seen.content && row.leavesOnContent)) {
      let backed = false;
      try {
        await dismissAlerts(page);
        await row.back.press(page);
        await visible(row.back.to(page)).first().waitFor({ timeout: BACK_WAIT_MS });
        backed = true;
      } catch {
        // reported below
      }
      if (!backed) cell.reasons.push('back did not work');
    } else {
      await dismissAlerts(page).catch(() => {});
    }

    const stored = await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY).catch(() => undefined);
    if (row.noToken) {
      // No answer here carries a token, and a failed sign-in must not leave one behind.
      if (column && stored) cell.reasons.push('a token was stored');
    } else if (stored !== token) {
      cell.reasons.push(stored ? 'the token changed' : 'the token was removed (no 401 came)');
    }

    // A late second send (a retry, a second load) shows up here too, unless "Try again" was pressed.
    await untilQuiet(app);
    const sends = pressSends ?? service.requests.count(path, { client, method });
    cell.sends = sends;
    const most = row.maxSends ?? 1;
    if (sentAt !== null && sends === 0) cell.reasons.push('the service never received the request');
    if (sends > most) cell.reasons.push(`sent ${sends} times for one press (at most ${most})`);
    cell.held = seen.held && cell.reasons.length === 0;
  } catch (error) {
    cell.reasons.push(`the cell broke: ${short(String(error?.message ?? error).split('\n')[0], 120)}`);
  } finally {
    await context.close().catch(() => {});
    faults.clear();
    service.requests.clear({ client });
  }
  return cell;
}

async function runAll(cells) {
  const results = new Array(cells.length);
  let next = 0;
  const worker = async () => {
    while (next < cells.length) {
      const index = next;
      next += 1;
      results[index] = await runCell(cells[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(PAGES, cells.length) }, worker));
  return results;
}

function cellsFor(columns) {
  const cells = [];
  let n = 0;
  for (const column of columns) {
    for (const flavour of FLAVOURS) {
      for (const row of ROWS) {
        if ((row.flavours && !row.flavours.includes(flavour)) || !chosen(row)) continue;
        n += 1;
        cells.push({
          row,
          column,
          flavour,
          client: `${column ? column.id.replace(/\W/g, '') : 'none'}-${flavour}-${n}`,
        });
      }
    }
  }
  return cells;
}

function tableOf(results) {
  const width = Math.max(...ROWS.map((row) => row.id.length)) + 2;
  const head = FLAVOURS.map((flavour) => FAULTS.map((c) => `${flavour} ${c.id}`.padEnd(18)).join('')).join('');
  const lines = [`${''.padEnd(width)}${head}`];
  for (const row of ROWS) {
    let line = row.id.padEnd(width);
    for (const flavour of FLAVOURS) {
      for (const column of FAULTS) {
        const cell = results.find((r) => r.row === row.id && r.flavour === flavour && r.fault === column.id);
        line += (cell ? (cell.held ? 'held' : 'FAILS') : '-').padEnd(18);
      }
    }
    lines.push(line.trimEnd());
  }
  return lines.join('\n');
}

describe('network faults', () => {
  // Both sets of cells share one pool of pages, run before either test reads them.
  const runs = { plain: [], faulted: [], seconds: 0 };
  before(async () => {
    const started = Date.now();
    const plainCells = cellsFor([null]);
    const results = await runAll([...plainCells, ...cellsFor(FAULTS)]);
    runs.plain = results.slice(0, plainCells.length);
    runs.faulted = results.slice(plainCells.length);
    runs.seconds = (Date.now() - started) / 1000;
  });

  test('without a fault, every row reaches its content (the table tests what it means to)', () => {
    const broken = runs.plain
      .filter((cell) => !cell.held)
      .map((cell) => `${cell.row} (${cell.flavour}): ${cell.reasons.join('; ')}`);
    assert.deepEqual(broken, []);
  });

  test('the fault table: every screen’s request × hang, 500, not JSON, refused, in both flavours', () => {
    const results = runs.faulted;
    const held = results.filter((cell) => cell.held).length;
    const failing = results
      .filter((cell) => !cell.held)
      .map((cell) => `  ${cell.row} × ${cell.fault} (${cell.flavour}): ${cell.reasons.join('; ')}`);
    const summary = `${held} of ${results.length} cells held`;
    const report = [
      `Fault table (time limit ${LIMIT_MS} ms; ${runs.seconds.toFixed(0)} s for these and the cells without a fault, ${PAGES} pages)`,
      tableOf(results),
      '',
      ...(failing.length > 0 ? ['Cells that did not hold:', ...failing, ''] : []),
      summary,
    ].join('\n');
    console.log(report);
    mkdirSync(artifacts, { recursive: true });
    writeFileSync(join(artifacts, 'network-faults.txt'), `${report}\n`);
    writeFileSync(join(artifacts, 'network-faults.json'), `${JSON.stringify([...runs.plain, ...results], null, 2)}\n`);
    if (STRICT) assert.equal(held, results.length, `${summary} (NETWORK_FAULTS_STRICT=0 reports without failing)`);
  });
});
