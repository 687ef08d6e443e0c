// Member-site pages and popup pages inside the app, as a member meets them.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  expectAccessible,
  openApp,
  previewSession,
  screenshot,
  signIn,
  storedToken,
  untilQuiet,
  untilStill,
} from './harness.mjs';

/**
 * openFromDrawer works out the drawer's left edge from this, so it has to match the width of the
 * pages that openApp opens.
 */
const VIEWPORT_WIDTH = 390;

// The header's back button is a link on the web.
const backButton = (page) => page.locator('[aria-label="Back"]:visible').last();

/**
 * One session serves the whole file, while each test opens its own app and closes that context at
 * the end. Its properties are read only inside helpers and tests, not while the describe blocks
 * are being registered.
 */
const session = previewSession();

/**
 * The service's request log is shared by all the tests, so a test clears it just before the step
 * whose requests it counts. The path is joined straight onto the root, which therefore has to end
 * in a slash.
 */
async function devRequests() {
  const response = await fetch(`${session.preview.root}__dev/requests`);
  return response.json();
}

async function clearDevRequests() {
  await fetch(`${session.preview.root}__dev/requests`, { method: 'DELETE' });
}

/** The page shown by the web view on top (screens below keep their frames but are hidden). */
function topFrame(page) {
  // A frame locator is looked up afresh at each use, so a value kept from here points at whichever
  // web view is on top at that moment, not at the one that was there when it was made.
  return page.locator('iframe[title="Web page"]:visible').last().contentFrame();
}

/**
 * Hidden screens are left out here; tests that count every mounted web view query the iframe
 * without the visible filter.
 */
const visibleFrames = (page) => page.locator('iframe[title="Web page"]:visible').count();

async function waitForIndicatorToGo(page) {
  // A node inside a hidden screen has no client rects, so a spinner on a screen below does not
  // hold this up. It also passes at once when there is no spinner yet, which is why callers first
  // wait for the page's own content.
  await page.waitForFunction(
    () => ![...document.querySelectorAll('[aria-label="Loading"]')].some((node) => node.getClientRects().length > 0),
  );
}

async function signedIn(flavour = 'ios') {
  // The whole app object is returned, not just the page, because untilQuiet takes it and the tests
  // close its context.
  const app = await openApp(session.browser, session.preview.root, flavour);
  await signIn(app.page);
  // The main screen's own top bar carries the menu button.
  await app.page.getByRole('button', { name: 'Menu', exact: true }).first().waitFor();
  return app;
}

/** Opens the drawer from the main screen and taps one of its rows. */
async function openFromDrawer(page, title) {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  // The Logout row serves as the sign that the drawer's rows are there to be measured.
  await page.getByRole('button', { name: 'Logout', exact: true }).waitFor();
  const rows = page.getByRole('button', { name: title, exact: true });
  // A title can also label a button outside the drawer, as Personal Guide does in the bottom bar,
  // so position decides. With a width of 390 the drawer starts at 110, and one point of slack
  // accepts a left edge of 109 or more. Going backwards prefers the match latest in the document,
  // and a match with no box is skipped.
  for (let index = (await rows.count()) - 1; index >= 0; index -= 1) {
    const box = await rows.nth(index).boundingBox();
    // The drawer lies over the right-hand 280 points.
    if (box && box.x >= VIEWPORT_WIDTH - 280 - 1) {
      await rows.nth(index).click();
      return;
    }
  }
  // Failing here names the missing row, instead of leaving a later wait to time out on a page that
  // was never opened.
  throw new Error(`No drawer row "${title}"`);
}

describe('pages from the sign-in screen', () => {
  // Each page is paired with one flavour, so two runs cover both pages and both flavours.
  for (const [button, id, path, flavour] of [
    ['Privacy Policy', '#privacy-title', '/api/v1/privacy', 'ios'],
    ['Terms & Conditions', '#terms-title', '/api/v1/terms', 'android'],
  ]) {
    test(`${button} loads without a token, a top bar button or the drawer (${flavour})`, async () => {
      const { page, context } = await openApp(session.browser, session.preview.root, flavour);
      await page.getByPlaceholder('Email').waitFor();
      await clearDevRequests();
      await page.getByRole('button', { name: button, exact: true }).click();
      await topFrame(page).locator(id).waitFor();
      await waitForIndicatorToGo(page);

      // Exactly one load also rules out a reload once the page is up. The strict assert needs a
      // logged null, so an entry lacking the authorization field would fail as well.
      const loads = (await devRequests()).filter((request) => request.path === path);
      assert.equal(loads.length, 1);
      assert.equal(loads[0].authorization, null);
      // The menu button is the only way to the drawer here (the web has no edge swipe).
      assert.equal(await page.getByRole('button', { name: 'Menu', exact: true }).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Close', exact: true }).count(), 0);
      // The button just tapped has the same text as the title, so the last match is taken.
      await page.getByText(button, { exact: true }).last().waitFor();

      // The last part of the path names the picture: /api/v1/privacy gives web-privacy.
      await screenshot(page, `web-${path.split('/').pop()}`);
      await expectAccessible(page, `${button} (${flavour})`);
      await context.close();
    });
  }
});

describe('member pages', () => {
  test('a page from the drawer carries the stored token; a followed link stays; nav_back closes', async () => {
    const { page, context } = await signedIn();
    const token = await storedToken(page);
    await clearDevRequests();
    await openFromDrawer(page, 'Edit Profile');
    const frame = topFrame(page);
    await frame.locator('#member-editprofile').waitFor();

    const loads = (await devRequests()).filter((request) => request.path === '/api/v1/member/editprofile');
    assert.equal(loads.length, 1);
    // The header has to equal the stored value exactly, with nothing added around it.
    assert.equal(loads[0].authorization, token);
    await page.getByText('Edit Profile', { exact: true }).last().waitFor();
    await waitForIndicatorToGo(page);
    await expectAccessible(page, 'the edit profile page (ios)');

    await frame.locator('#link-progress').click();
    await topFrame(page).locator('#member-progress').waitFor();
    await waitForIndicatorToGo(page);
    // Something else on the screen changes: the web view must keep the followed page.
    await page.getByRole('button', { name: 'Menu', exact: true }).last().click();
    await untilStill(page);
    // A tap beside the drawer closes it.
    await page.mouse.click(40, 420);
    await untilStill(page);
    await topFrame(page).locator('#member-progress').waitFor();
    // The log has not been cleared since the page was opened, so a count still at one shows that
    // neither the followed link nor the drawer made the web view load its source again.
    const editLoads = (await devRequests()).filter((request) => request.path === '/api/v1/member/editprofile');
    assert.equal(editLoads.length, 1);
    await screenshot(page, 'web-followed-link');

    // The web view has been through two pages by now, yet this must close the screen rather than
    // step back to the edit page, hence the wait for no iframe at all.
    await topFrame(page).locator('#btn-nav-back').click();
    // The second parameter is the argument for the page function; without the null, the timeout
    // would be taken as that argument.
    await page.waitForFunction(() => document.querySelectorAll('iframe[title="Web page"]').length === 0, null, {
      timeout: 5000,
    });
    await page.getByTestId('bottomNavigationBar').first().waitFor();
    await context.close();
  });

  test('a posted "page" item opens that page in a new web page screen on top', async () => {
    const { page, context } = await signedIn();
    await page.getByTestId('bottomNavigationBar').getByRole('button', { name: 'Personal Guide', exact: true }).click();
    await topFrame(page).locator('#member-guide').waitFor();
    await waitForIndicatorToGo(page);
    // Tapped once the guide's screen has opened, as a member does (a tap while it still slides in
    // was seen, rarely, to open nothing).
    await untilStill(page);
    assert.equal(await visibleFrames(page), 1);

    await topFrame(page).locator('#btn-open-progress').click();
    await topFrame(page).locator('#member-progress').waitFor();
    await page.getByText('My Progress', { exact: true }).last().waitFor();
    assert.equal(await page.locator('iframe[title="Web page"]').count(), 2);
    await screenshot(page, 'web-page-item-on-top');
    await expectAccessible(page, 'a page item opened from a page (ios)');

    // Back leads to the guide page, still where it was.
    await backButton(page).click();
    await page.waitForFunction(() => document.querySelectorAll('iframe[title="Web page"]').length === 1);
    await topFrame(page).locator('#member-guide').waitFor();
    await context.close();
  });

  test('a page of another origin, reached from a member page, opens member addresses without the token', async () => {
    const { page, context } = await signedIn();
    const token = await storedToken(page);
    // The popup page screen keeps its source, the popup page with the token, while the member browses on.
    await openFromDrawer(page, 'Personal Guide');
    await topFrame(page).locator('#btn-open-popup').click();
    await topFrame(page).locator('#popup-11').waitFor();
    // Clearing after the popup's first load leaves only the later one for the count at the end of
    // the test.
    await clearDevRequests();
    await topFrame(page).locator('#link-website').click();
    await topFrame(page).locator('#website-home').waitFor();
    await topFrame(page).locator('#link-signup').click();
    // The request itself is awaited, as it is what the test judges. The function runs in the
    // browser and cannot see this module's variables, so the root is passed in.
    await page.waitForFunction(
      async (root) => (await (await fetch(`${root}__dev/requests`)).json()).some((r) => r.path === '/signupapp'),
      session.preview.root,
    );

    const asked = (await devRequests()).filter((request) => request.path === '/signupapp');
    assert.equal(asked.length, 1);
    assert.equal(asked[0].authorization, null);
    // The same screen's own page still gets the token: the popup page, asked for again.
    await backButton(page).click();
    await topFrame(page).locator('#btn-open-popup').click();
    await topFrame(page).locator('#popup-11').waitFor();
    const popupLoads = (await devRequests()).filter((request) => request.path === '/api/v1/member/popup/11');
    // Comparing the whole list checks two things at once: one load since the log was cleared, and
    // the token on it.
    assert.deepEqual(
      popupLoads.map((request) => request.authorization),
      [token],
    );
    await context.close();
  });

  test('a page on another origin gets no token and its messages are ignored', async () => {
    const app = await signedIn();
    const { page, context } = app;
    await clearDevRequests();
    await page.getByRole('button', { name: 'Member Offers', exact: true }).first().click();
    const frame = topFrame(page);
    await frame.locator('#website-message-test').waitFor();
    await expectAccessible(page, 'a page on the public website (ios)');
    assert.equal(await frame.locator('#auth-status').getAttribute('data-auth'), 'absent');
    const loads = (await devRequests()).filter((request) => request.site === 'website');
    // An every check passes on an empty list, so at least one request has to be proved first.
    assert.ok(loads.length >= 1);
    assert.ok(loads.every((request) => request.authorization === null));

    // The page posts a "page" item as it loads, and again on a tap: neither may open anything.
    await frame.locator('#btn-post-message').click();
    // Nothing visible marks an ignored message, so the app is given time to settle; checking at
    // once could pass before a wrongly accepted message had taken effect.
    await untilQuiet(app);
    assert.equal(await page.locator('iframe[title="Web page"]').count(), 1);
    assert.equal(await page.getByText('Sent by another site', { exact: true }).count(), 0);
    assert.equal(await page.getByRole('alert').count(), 0);
    await context.close();
  });
});

describe('popup pages', () => {
  for (const flavour of ['ios', 'android']) {
    test(`a popup page lists its buttons in order, and a button leaves the main screen below its target (${flavour})`, async () => {
      const { page, context } = await signedIn(flavour);
      // Outside the main screen a popup item opens the popup page screen: the guide page posts one.
      await openFromDrawer(page, 'Personal Guide');
      await topFrame(page).locator('#btn-open-popup').click();
      // Until the second web view is mounted, the top frame is still the guide page.
      await page.waitForFunction(() => document.querySelectorAll('iframe[title="Web page"]').length >= 2);
      const frame = topFrame(page);
      await frame.locator('#popup-11').waitFor();
      // The popup's own title, its markup removed, replaces the router's.
      await page.getByText('Swing Tips', { exact: true }).last().waitFor();

      const labels = ['Open the Power Program', 'Visit our website', 'See my progress'];
      const tops = [];
      for (const label of labels) {
        const box = await page.getByRole('button', { name: label, exact: true }).last().boundingBox();
        tops.push(box.y);
      }
      // Sorting a copy leaves the measured order intact for comparison: tops of 300, 240, 360 sort
      // to 240, 300, 360 and fail. The comparator matters because the default sort compares
      // numbers as text and would put 1000 before 200.
      assert.deepEqual(
        [...tops].sort((a, b) => a - b),
        tops,
        'the buttons stand in the popup’s order',
      );
      await page.getByTestId('bottomNavigationBar').last().waitFor();
      await screenshot(page, `web-popup-page-${flavour}`);
      await expectAccessible(page, `the popup page screen (${flavour})`);

      await page.getByRole('button', { name: 'See my progress', exact: true }).last().click();
      await topFrame(page).locator('#member-progress').waitFor();
      await page.getByText('My Progress', { exact: true }).last().waitFor();
      // One step back is the main screen.
      await backButton(page).click();
      await page.getByRole('button', { name: 'Menu', exact: true }).first().waitFor();
      // A Back button on a screen still sliding away would count as visible, so the count waits
      // for the movement to end.
      await untilStill(page);
      assert.equal(await page.locator('[aria-label="Back"]:visible').count(), 0);
      await context.close();
    });
  }
});
