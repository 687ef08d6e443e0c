// Where the member service meets the screens, as a member meets it: a dashboard that is refused,
// a session that ends with a 401 and the next member on the same device, a referral refusal.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { openApp, previewSession, screenshot, signIn, storedToken, untilQuiet, waitUntil } from './harness.mjs';

/**
 * Filled in by a hook before the first test and null until then, so `session.preview` and
 * `session.browser` may be read only inside hooks and tests.
 */
const session = previewSession();

/**
 * `scope` may be the page or a locator within it. The `visible=true` step drops matches that are
 * in the document but not shown, which would otherwise be counted or clicked.
 */
const button = (scope, name) => scope.getByRole('button', { name, exact: true }).locator('visible=true');
const routineRow = (page) => page.getByTestId('routineRow').locator('visible=true').first();
const featureGrid = (page) => page.getByTestId('featureGrid').locator('visible=true').first();
const text = (page, words) => page.getByText(words, { exact: true }).locator('visible=true');

/** What the preview keeps: its store (non-production builds share it) and its storage. */
const storeState = (page) => page.evaluate(() => window.__vortellaStore?.getState());
const storageKeys = (page) => page.evaluate(() => Object.keys(window.localStorage).sort());

beforeEach(async () => {
  await fetch(`${session.preview.root}__dev/reset`, { method: 'POST' });
});

// The tests share one service, so one that fails before its own `clear` would otherwise leave its
// fault to the next.
afterEach(() => {
  session.preview.service.faults.clear();
});

/**
 * Returns only once a routine row shows, so sign-in is over before a test sets a fault on the
 * dashboard. The caller closes the context.
 */
async function signedIn(email = 'demo@vortella.test', flavour = 'ios') {
  const app = await openApp(session.browser, session.preview.root, flavour);
  await signIn(app.page, email);
  await routineRow(app.page).waitFor();
  return app;
}

describe('a dashboard refused at launch', () => {
  // The 500 carries a message, which the screen must repeat; the 404 has an empty body, so a
  // general sentence is expected.
  for (const [name, fault, words] of [
    ['500', { kind: 'fail', status: 500, body: { message: 'Down for maintenance.' } }, 'Down for maintenance.'],
    ['404', { kind: 'fail', status: 404, body: {} }, 'This content could not be loaded.'],
  ]) {
    test(`answered ${name}: no alert; "Something went wrong!" says why, and "Try again" brings the dashboard`, async () => {
      const app = await signedIn();
      const { page, context } = app;
      session.preview.service.faults.set('member/dashboard', fault);
      // A launch with nothing saved: a saved dashboard would stand in for the refused one.
      await untilQuiet(app);
      // Only keys with this prefix go: the token, under `vortella.secure.`, stays, so the reload
      // starts with a member signed in. `Object.keys` is a snapshot, so removing while looping
      // skips nothing.
      await page.evaluate(() => {
        for (const key of Object.keys(window.localStorage)) {
          if (key.startsWith('vortella.kv.memberCop')) window.localStorage.removeItem(key);
        }
      });
      await page.reload();
      await text(page, words).waitFor();
      await text(page, 'Something went wrong!').waitFor();
      // An alert could come after the layout, so the count of none is taken once requests and
      // movement have ended.
      await untilQuiet(app);
      assert.equal(await page.getByRole('alert').count(), 0, 'no alert over the layout');
      // The drawer's way out is there, and the token is kept: the member is still signed in.
      await button(page, 'Menu').first().waitFor();
      assert.ok(await storedToken(page));
      if (name === '500') await screenshot(page, 'dashboard-refused-at-launch');

      // Lifted before the press, so that the new request is not refused as well.
      session.preview.service.faults.clear();
      await button(page, 'Try again').click();
      await routineRow(page).waitFor();
      assert.equal(await text(page, 'Something went wrong!').count(), 0);
      await context.close();
    });
  }
});

describe('the session owns the member’s data', () => {
  test('after a 401 and a second member’s sign-in, the store and storage hold nothing of the first', async () => {
    const app = await signedIn('demo@vortella.test');
    const { page, context } = app;
    const firstToken = await storedToken(page);
    // Something of the first member on the device: the invite band they closed.
    await button(page, 'Close banner').click();
    // Shows that the key is written at all; without this, its absence later would prove nothing.
    assert.ok((await storageKeys(page)).includes('vortella.kv.bannerClosed'));
    const before = await storeState(page);
    assert.equal(before.currentUser.email, 'demo@vortella.test', 'the store is shared with the test');

    // A content request answered 401 ends the session.
    session.preview.service.faults.set('member/program/', '401');
    // Opening a program sends the request that meets the 401; the test then waits for the sign-in
    // form without pressing anything else.
    await button(featureGrid(page), 'Training Library').first().click();
    await page.getByPlaceholder('Email').locator('visible=true').waitFor();
    await untilQuiet(app);
    assert.equal(await page.getByRole('alert').count(), 0, 'a 401 shows no alert');
    const ended = await storeState(page);
    assert.equal(ended.session, 'signedOut');
    assert.equal(ended.currentUser, null);
    assert.deepEqual(ended.dashboardVersion2, {});
    assert.deepEqual(ended.dashboardMenu, []);
    assert.deepEqual(ended.dashboardPopups, {});
    assert.equal(ended.dashboardPlanCode, '');
    assert.deepEqual(ended.contacts, { selectedContact: null });
    // Other keys may stay; those under the token's prefix and the closed-banner flag may not.
    assert.deepEqual(
      (await storageKeys(page)).filter(
        (key) => key.startsWith('vortella.secure.') || key === 'vortella.kv.bannerClosed',
      ),
      [],
    );

    session.preview.service.faults.clear();
    // Signed in on the same page with no reload, so anything the app had left in memory would
    // still be there to find.
    await signIn(page, 'iosplan@vortella.test');
    await routineRow(page).waitFor();
    await untilQuiet(app);
    const second = await storeState(page);
    // Searched as one text, so a leftover is found in whatever part of the state it sits.
    const kept = JSON.stringify(second);
    for (const first of ['demo@vortella.test', 'Dana', 'PREMIUM']) {
      assert.ok(!kept.includes(first), `the store still holds "${first}" of the first member`);
    }
    assert.equal(second.currentUser.email, 'iosplan@vortella.test');
    // The second member's own plan code shows that the store was filled again, not merely emptied.
    assert.equal(second.dashboardPlanCode, 'IOS');
    const token = await storedToken(page);
    assert.ok(token && token !== firstToken);
    assert.ok(!(await storageKeys(page)).includes('vortella.kv.bannerClosed'));
    await context.close();
  });
});

describe('referral refusals', () => {
  test('referral settings refused with a message show that message, with "Try again"', async () => {
    const app = await signedIn();
    const { page, context } = app;
    session.preview.service.faults.set('member/referralSettings', {
      kind: 'fail',
      status: 500,
      body: { message: 'Referrals are paused this week.' },
    });
    await page.getByTestId('inviteBand').getByRole('button', { name: 'INVITE A FRIEND and Get Rewards' }).click();
    await text(page, 'Referrals are paused this week.').waitFor();
    // The service did answer, so its own message must stand in place of the sentence for a service
    // out of reach.
    assert.equal(await text(page, "Vortella can't be reached. Check your connection and try again.").count(), 0);
    await screenshot(page, 'referral-settings-refused');

    session.preview.service.faults.clear();
    await button(page, 'Try again').click();
    await text(page, 'Give a month, get a month').waitFor();
    // The button may outlast the first sight of the content by a moment, so its going is polled
    // for, up to the default 10 s.
    await waitUntil(async () => (await button(page, 'Try again').count()) === 0, { message: '"Try again" stayed' });
    await context.close();
  });
});
