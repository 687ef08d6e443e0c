// What the member saw last, kept on the device: the dashboard and the programs they opened, drawn
// again when the service cannot be reached, for that member only, and gone at every session end.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import {
  openApp,
  previewSession,
  screenshot,
  signIn,
  storedToken,
  untilQuiet,
  untilStill,
  waitUntil,
} from './harness.mjs';

/**
 * One preview session serves every test here, so its service and faults carry over from one test
 * to the next unless the hooks below reset them.
 */
const session = previewSession();

const VIEWPORT_WIDTH = 390;
const visible = (locator) => locator.locator('visible=true');
/**
 * The exact match matters: "Power Program" must not also match "Power Program, renewed", the title
 * the first test uses to tell fresh content from saved.
 */
const button = (scope, name) => visible(scope.getByRole('button', { name, exact: true }));
const routineRow = (page) => visible(page.getByTestId('routineRow')).first();
/**
 * Takes the last visible match in document order, as do the program list and the back button.
 */
const note = (page) => visible(page.getByTestId('loadNote')).last();
const programList = (page) => visible(page.getByTestId('programList')).last();
const backButton = (page) => page.locator('[aria-label="Back"]:visible').last();
// The in-app alert dialog; the note over content is a live region of its own.
const alertDialogs = (page) => page.locator('[role="alert"]:not([data-testid="loadNote"])');
const storeState = (page) => page.evaluate(() => window.__vortellaStore?.getState());

/** The key-value store's saved copies, as the preview keeps them in localStorage. */
const savedCopies = (page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(window.localStorage)
        .filter((key) => key.startsWith('vortella.kv.memberCop'))
        .map((key) => [key, window.localStorage.getItem(key)]),
    ),
  );
/**
 * The entry under `memberCopies` is a JSON index with an `owner` and a list of named `entries`.
 * Without an index the result is an empty list, so callers can poll before anything has been
 * saved.
 */
const savedNames = async (page) => {
  const index = (await savedCopies(page))['vortella.kv.memberCopies'];
  return index
    ? JSON.parse(index)
        .entries.map((entry) => entry.name)
        .sort()
    : [];
};
/**
 * Passes once all the given names are in the index; further names do no harm. Tests call it before
 * a reload or logout, so that what follows starts from copies known to exist.
 */
const untilSaved = (page, names) =>
  waitUntil(
    async () => {
      const saved = await savedNames(page);
      return names.every((name) => saved.includes(name));
    },
    { message: `${names.join(', ')} not saved` },
  );

/**
 * The heading goes into the pattern unescaped, so callers escape its full stop themselves:
 * `Offline\\.` with "your dashboard" matches "Offline. Showing your dashboard from 09:05.". The
 * end is left open because more text may follow, such as the service's message.
 */
const NOTE = (heading, what) => new RegExp(`^${heading} Showing ${what} from \\d\\d:\\d\\d\\.`);

beforeEach(async () => {
  await fetch(`${session.preview.root}__dev/reset`, { method: 'POST' });
});

// Faults live in the shared service, not in the page, so they are cleared here even when a test
// fails before its own clear.
afterEach(() => {
  session.preview.service.faults.clear();
});

/**
 * Returns with the dashboard already drawn. The caller closes the context when done.
 */
async function signedIn(email = 'demo@vortella.test', flavour = 'ios') {
  const app = await openApp(session.browser, session.preview.root, flavour);
  await signIn(app.page, email);
  await routineRow(app.page).waitFor();
  return app;
}

/**
 * Starts from a visible routine row, so a test that has a program open goes back first. It rejects
 * if no content card appears, which the 401 test allows for.
 */
async function openPowerProgram(page) {
  await button(routineRow(page), 'Power Program').first().click();
  await visible(programList(page).getByTestId('contentCard')).first().waitFor();
  await untilStill(page);
}

async function logout(page) {
  await button(page, 'Menu').last().click();
  // Looks for a Logout button far enough to the right, from the last match backwards. Null means
  // none is there yet, and the wait below asks again.
  const row = async () => {
    const rows = button(page, 'Logout');
    for (let index = (await rows.count()) - 1; index >= 0; index -= 1) {
      const box = await rows.nth(index).boundingBox();
      // The limit is 390 - 280 - 1 = 109: a button at x = 110 is taken, one at x = 20 is passed
      // over. An element that is not visible has no box and is skipped.
      if (box && box.x >= VIEWPORT_WIDTH - 280 - 1) return rows.nth(index);
    }
    return null;
  };
  await (await waitUntil(row, { message: 'the drawer did not open' })).click();
  await button(alertDialogs(page), 'Yes').click();
  // The email field marks the end of the logout, so callers can read the storage right after this
  // returns.
  await page.getByPlaceholder('Email').waitFor();
}

describe('the service out of reach', () => {
  test('a launch shows the saved dashboard with its note and no alert; a saved program opens; "Try again" brings fresh content', async () => {
    const app = await signedIn();
    const { page, context } = app;
    await openPowerProgram(page);
    await backButton(page).click();
    await untilSaved(page, ['dashboard', 'program:POWER']);

    // The short key is meant to cover dashboard and program requests alike. The reload then
    // empties the page's memory, so what is drawn next has to come from the saved copies.
    session.preview.service.faults.set('member/', 'refuse');
    await page.reload();
    await routineRow(page).waitFor();
    await note(page).waitFor();
    assert.match(await note(page).innerText(), NOTE('Offline\\.', 'your dashboard'));
    // Counting alerts at once could miss one that comes late, so the page settles first.
    await untilQuiet(app);
    assert.equal(await alertDialogs(page).count(), 0, 'no alert over the saved dashboard');
    assert.ok(await storedToken(page), 'the member is still signed in');
    await screenshot(page, 'offline-dashboard');

    await openPowerProgram(page);
    await note(page).waitFor();
    assert.match(await note(page).innerText(), NOTE('Offline\\.', 'this program'));
    await untilQuiet(app);
    assert.equal(await alertDialogs(page).count(), 0, 'no alert over the saved program');
    await screenshot(page, 'offline-program');

    // Back online, with a routine the service has changed meanwhile.
    await backButton(page).click();
    await untilStill(page);
    session.preview.service.faults.clear();
    // Passes the real answer on with only the first routine's title changed. Without that change,
    // the fresh dashboard could not be told from the saved one.
    await page.route(/\/api\/v2\/member\/dashboard$/, async (route) => {
      const response = await route.fetch();
      const answer = await response.json();
      answer.data.dashboardV2.myRoutine.children[0].title = 'Power Program, renewed';
      await route.fulfill({ response, json: answer });
    });
    await button(note(page), 'Try again').click();
    await button(routineRow(page), 'Power Program, renewed').first().waitFor();
    // Counts hidden notes too, so none may remain on any screen still in the page.
    await waitUntil(async () => (await page.getByTestId('loadNote').count()) === 0, { message: 'the note stayed' });
    await context.close();
  });

  test('refused after the saved copy was drawn, the note says it could not be brought up to date, with the service’s message', async () => {
    const app = await signedIn('demo@vortella.test', 'android');
    const { page, context } = app;
    await openPowerProgram(page);
    await backButton(page).click();
    await untilSaved(page, ['dashboard', 'program:POWER']);

    // Unlike "refuse", this gives the app an answer: a 500 whose message the note has to repeat.
    const refusal = { kind: 'fail', status: 500, body: { message: 'Down for maintenance.' } };
    session.preview.service.faults.set('member/dashboard', refusal);
    session.preview.service.faults.set('member/program/', refusal);
    await page.reload();
    await note(page).waitFor();
    assert.match(await note(page).innerText(), NOTE('Not up to date\\.', 'your dashboard'));
    assert.match(await note(page).innerText(), /Down for maintenance\./);
    await routineRow(page).waitFor();
    await untilQuiet(app);
    await screenshot(page, 'not-up-to-date-dashboard');

    await openPowerProgram(page);
    await note(page).waitFor();
    assert.match(await note(page).innerText(), NOTE('Not up to date\\.', 'this program'));
    await untilQuiet(app);
    assert.equal(await alertDialogs(page).count(), 0);
    await screenshot(page, 'not-up-to-date-program');
    await context.close();
  });
});

describe('for that member only', () => {
  test('after logout and after a 401 nothing saved is left on the device', async () => {
    const app = await signedIn();
    const { page, context } = app;
    await openPowerProgram(page);
    await backButton(page).click();
    await untilSaved(page, ['dashboard', 'program:POWER']);
    await logout(page);
    assert.deepEqual(await savedCopies(page), {}, 'logout leaves saved copies');

    // Logout removed the copies, so a new sign-in saves a dashboard again; otherwise the check
    // after the 401 would have nothing to prove.
    await signIn(page);
    await routineRow(page).waitFor();
    await untilSaved(page, ['dashboard']);
    session.preview.service.faults.set('member/program/', '401');
    // The 401 may end the session before a content card appears, so a rejection here is expected.
    // The wait for the email field is what decides.
    await openPowerProgram(page).catch(() => undefined);
    await page.getByPlaceholder('Email').locator('visible=true').waitFor();
    await untilQuiet(app);
    assert.deepEqual(await savedCopies(page), {}, 'a 401 leaves saved copies');
    assert.equal(await storedToken(page), null);
    await context.close();
  });

  test('a second member signing in on the same device sees none of the first’s, even if it was left behind', async () => {
    const app = await signedIn('demo@vortella.test');
    const { page, context } = app;
    await openPowerProgram(page);
    await backButton(page).click();
    await untilSaved(page, ['dashboard', 'program:POWER']);
    // Taken before the logout, which empties the storage, and used again at the end to compare
    // owners.
    const firsts = await savedCopies(page);
    await logout(page);
    // As if the removal had failed: the first member's copies are back on the device.
    await page.evaluate((copies) => {
      for (const [key, value] of Object.entries(copies)) window.localStorage.setItem(key, value);
    }, firsts);

    // The second member's dashboard cannot be reached: nothing saved of theirs, so nothing is drawn.
    session.preview.service.faults.set('member/dashboard', 'refuse');
    // Signs in directly because `signedIn` would wait for a routine row that must not appear here.
    await signIn(page, 'iosplan@vortella.test');
    await alertDialogs(page).waitFor();
    assert.equal(await page.getByTestId('routineRow').count(), 0, 'the first member’s dashboard is drawn');
    assert.deepEqual((await storeState(page)).dashboardVersion2, {});
    assert.deepEqual(await savedCopies(page), {}, 'the sign-in keeps what another session saved');

    session.preview.service.faults.clear();
    await button(alertDialogs(page), 'Try again').click();
    await routineRow(page).waitFor();
    await untilSaved(page, ['dashboard']);
    // Storage and store are joined into one string, so the search finds a trace of the first
    // member at any depth.
    const kept = JSON.stringify([await savedCopies(page), await storeState(page)]);
    for (const first of ['demo@vortella.test', 'PREMIUM', 'program:POWER']) {
      assert.ok(!kept.includes(first), `the second member’s device holds "${first}" of the first`);
    }
    const owner = (copies) => JSON.parse(copies['vortella.kv.memberCopies']).owner;
    assert.notEqual(owner(await savedCopies(page)), owner(firsts));
    await context.close();
  });
});
