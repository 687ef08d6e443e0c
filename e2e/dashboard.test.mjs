// The dashboard, its popups, the side drawer and signing out, as a member meets them.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import {
  expectAccessible,
  openApp,
  previewSession,
  screenshot,
  signIn,
  storedToken,
  untilQuiet,
  untilStill,
  waitUntil,
} from './harness.mjs';
import { MENU_ROW_TITLES, TAB_TITLES } from './fixtures.mjs';

/**
 * The width drawerButton measures against; it has to equal the page's window width, or the
 * drawer's rows are looked for at the wrong place.
 */
const VIEWPORT_WIDTH = 390;
const TABS = TAB_TITLES;
const MENU_ROWS = MENU_ROW_TITLES;

const session = previewSession();

// The service keeps its state outside the browser, so a fresh context alone would not undo a
// survey submitted by an earlier test.
beforeEach(async () => {
  // Accounts start afresh: the assessment account asks for its survey again.
  await fetch(`${session.preview.root}__dev/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
});

/**
 * The scope is the page or a locator, because one title can occur in several regions. The exact
 * match keeps "Close" from also finding "Close banner".
 */
const button = (scope, name) => scope.getByRole('button', { name, exact: true });
const bar = (page) => page.getByTestId('bottomNavigationBar').first();
const routineRow = (page) => page.getByTestId('routineRow').first();
const featureGrid = (page) => page.getByTestId('featureGrid').first();
/**
 * No first() here: Playwright refuses to wait on or measure a locator with several matches, so a
 * second band would fail the tests that do so.
 */
const band = (page) => page.getByTestId('inviteBand');
/**
 * Screens lower in the stack may keep their frames in the document, so only the visible ones are
 * counted.
 */
const visibleFrames = (page) => page.locator('iframe[title="Web page"]:visible');
/**
 * The last visible frame in document order is taken as the uppermost. The locator is resolved
 * again on each use, so it follows whatever is on top at that moment.
 */
const topFrame = (page) => visibleFrames(page).last().contentFrame();

/**
 * Waits for the routine row, so it suits only accounts that land on the dashboard. The assessment
 * tests, which land on the survey, call openApp and signIn themselves.
 */
async function signedIn(flavour = 'ios', email = 'demo@vortella.test') {
  const app = await openApp(session.browser, session.preview.root, flavour);
  await signIn(app.page, email);
  await routineRow(app.page).waitFor();
  return app;
}

/** The drawer lies over the right-hand 280 points; its rows are the buttons there. */
async function drawerButton(page, name) {
  const candidates = button(page, name);
  // Goes from the last match to the first, so the one latest in the document wins when the screen
  // behind has a button of the same name. With no match the index starts at -1 and the result is
  // null.
  for (let index = (await candidates.count()) - 1; index >= 0; index -= 1) {
    const box = await candidates.nth(index).boundingBox();
    // The drawer's left edge is at 390 - 280 = 110, and one point of slack for rounding makes the
    // limit 109. A tile at x = 20 is passed over. The box is null for an element that is not
    // rendered, so it is tested first.
    if (box && box.x >= VIEWPORT_WIDTH - 280 - 1 && (await candidates.nth(index).isVisible()))
      return candidates.nth(index);
  }
  return null;
}

/**
 * A row that is still further right also satisfies the x >= 109 test, so finding "Logout" does not
 * show that the slide has ended; the wait for stillness does.
 */
async function openDrawer(page) {
  await button(page, 'Menu').last().click();
  await waitUntil(() => drawerButton(page, 'Logout'), { timeout: 5000, message: 'the drawer did not open' });
  // Let the slide finish before anything is measured.
  await untilStill(page);
}

async function drawerRowTitles(page) {
  const titles = [];
  // Titles are probed in the expected order, so the result proves which rows are present, not how
  // they are arranged. "Profile" is probed as an extra: if such a button showed in the drawer, the
  // list would be longer than MENU_ROWS and the comparison would fail.
  for (const name of [...MENU_ROWS, 'Profile']) if (await drawerButton(page, name)) titles.push(name);
  return titles;
}

for (const flavour of ['ios', 'android']) {
  describe(`dashboard (${flavour})`, () => {
    test('the demo member sees the routine row, the feature grid and the four tabs', async () => {
      const { page, context } = await signedIn(flavour);
      await button(routineRow(page), 'Power Program').waitFor();
      await button(featureGrid(page), 'Member Offers').waitFor();
      // allInnerTexts reads at once without waiting, so it comes after the waits for the
      // dashboard's content.
      const tabs = await bar(page).getByRole('button').allInnerTexts();
      // Runs of white space become one space, so a title broken over two lines still matches. The
      // comparison covers order and number as well as wording.
      assert.deepEqual(
        tabs.map((text) => text.replace(/\s+/g, ' ').trim()),
        TABS,
      );
      await band(page).waitFor();
      const navBar = await button(page, 'Menu').first().boundingBox();
      const bandBox = await band(page).boundingBox();
      // A tall iPhone keeps 50 points free above the band; Android starts at the top.
      assert.equal(Math.round(bandBox.y), 0);
      // The menu button must lie below the band's upper part: past 140 - 5 = 135 points on iOS and
      // 90 - 5 = 85 on Android. The difference is the 50 points named above.
      assert.ok(navBar.y > bandBox.y + (flavour === 'ios' ? 140 : 90) - 5);
      const barBox = await bar(page).boundingBox();
      assert.equal(Math.round(barBox.y + barBox.height), 844, 'the bar sits at the foot of the window');
      await screenshot(page, `dashboard-${flavour}`);
      await expectAccessible(page, `the main screen (${flavour})`);
      await context.close();
    });

    test('the drawer lists the menu, the user row and "Logout"', async () => {
      const { page, context } = await signedIn(flavour);
      await openDrawer(page);
      assert.deepEqual(await drawerRowTitles(page), MENU_ROWS);
      // The user row shows the member's name from the profile.
      await page.getByText('Dana Demo', { exact: true }).first().waitFor();
      await page.getByText('Dashboard', { exact: true }).first().waitFor();
      // The counterpart is the "IOS" plan test below, where the same lookup must give null.
      assert.ok(await drawerButton(page, 'Refer a Friend'), 'the referral strip shows');
      await screenshot(page, `drawer-${flavour}`);
      await expectAccessible(page, `the open drawer (${flavour})`);
      await context.close();
    });
  });
}

describe('popups on the main screen', () => {
  for (const flavour of ['ios', 'android']) {
    test(`a "popup" tile opens in place, passes the accessibility check and closes (${flavour})`, async () => {
      const { page, context } = await signedIn(flavour);
      await button(routineRow(page), 'Swing Tips').click();
      // An element inside the frame is awaited, which shows that the popup's page has loaded and
      // not merely that a frame exists.
      await topFrame(page).locator('#popup-11').waitFor();
      await untilStill(page);
      await expectAccessible(page, `the popup layer (${flavour})`);
      await button(page, 'Close').last().click();
      // This counts hidden frames too, so closing must take the popup's frame out of the document,
      // not just out of sight.
      await page.waitForFunction(() => document.querySelectorAll('iframe[title="Web page"]').length === 0, null, {
        timeout: 3000,
      });
      await context.close();
    });
  }

  test('a "popup" tile and a "popup" tab open in place and close again', async () => {
    const { page, context } = await signedIn();
    await button(routineRow(page), 'Swing Tips').click();
    await topFrame(page).locator('#popup-11').waitFor();
    // The tile behind carries the same words, so last() looks at the one latest in the document.
    await page.getByText('Swing Tips', { exact: true }).last().waitFor();
    assert.equal(await visibleFrames(page).count(), 1);
    // The panel slides in over a second.
    await untilStill(page);
    await screenshot(page, 'dashboard-popup');
    await button(page, 'Close').last().click();
    await page.waitForFunction(() => document.querySelectorAll('iframe[title="Web page"]').length === 0, null, {
      timeout: 3000,
    });
    await routineRow(page).waitFor();

    // The search is limited to the bar so that only the tab can match, not a tile or heading with
    // the same title.
    await button(bar(page), 'How to Use').click();
    await topFrame(page).locator('#popup-14').waitFor();
    assert.equal(await visibleFrames(page).count(), 1);
    await button(page, 'Close').last().click();
    await page.waitForFunction(() => document.querySelectorAll('iframe[title="Web page"]').length === 0, null, {
      timeout: 3000,
    });
    await context.close();
  });

  test('a popup button opens its target 400 ms after the layer starts closing', async () => {
    const { page, context } = await signedIn();
    await button(routineRow(page), 'Swing Tips').click();
    await topFrame(page).locator('#popup-11').waitFor();
    // The clock starts before the click, so the measured time includes the click itself and up to
    // one 20 ms poll on top of the app's own delay.
    const pressed = Date.now();
    await button(page, 'See my progress').click();
    // The target's own page: "page" items load in the web page screen.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('iframe[title="Web page"]')].some((f) => f.srcdoc?.includes('member-progress')),
      null,
      { timeout: 5000, polling: 20 },
    );
    // The frame's srcdoc was enough to stop the clock, so loading the target's content is not
    // counted. An opening after 120 ms fails and one after 450 ms passes; the upper limit leaves
    // room for a slow machine.
    const opened = Date.now() - pressed;
    assert.ok(opened >= 400, `opened after ${opened} ms`);
    assert.ok(opened < 2500, `opened after ${opened} ms`);
    await topFrame(page).locator('#member-progress').waitFor();
    await page.getByText('My Progress', { exact: true }).last().waitFor();
    await context.close();
  });
});

describe('the drawer', () => {
  for (const flavour of ['ios', 'android']) {
    test(`an entry opened from the drawer leaves exactly the main screen below it (${flavour})`, async () => {
      const { page, context } = await signedIn(flavour);
      // A page is opened first so that the drawer entry has something to replace; from the bare
      // main screen the test would prove nothing about the stack.
      await button(featureGrid(page), 'Personal Guide').click();
      await topFrame(page).locator('#member-guide').waitFor();
      await openDrawer(page);
      await (await drawerButton(page, 'My Progress')).click();
      await topFrame(page).locator('#member-progress').waitFor();
      await untilStill(page);
      assert.equal(await visibleFrames(page).count(), 1);
      await expectAccessible(page, `a page opened from the drawer (${flavour})`);

      await page.locator('[aria-label="Back"]:visible').last().click();
      // Unlike in the popup tests, a frame may stay in the document here as long as it is not laid
      // out: an element under display: none has no client rectangles.
      await page.waitForFunction(
        () => ![...document.querySelectorAll('iframe[title="Web page"]')].some((f) => f.getClientRects().length > 0),
        null,
        { timeout: 5000 },
      );
      await routineRow(page).waitFor({ state: 'visible' });
      // Had the guide stayed beneath the progress page, going back once would have uncovered it
      // and its own Back button.
      assert.equal(await page.locator('[aria-label="Back"]:visible').count(), 0);
      await context.close();
    });
  }

  for (const flavour of ['ios', 'android']) {
    test(`logging out returns to the sign-in screen, and a reload stays there (${flavour})`, async () => {
      const { page, context } = await signedIn(flavour);
      await openDrawer(page);
      await (await drawerButton(page, 'Logout')).click();
      const alert = page.getByRole('alert');
      await alert.waitFor();
      assert.match(await alert.innerText(), /Are you sure you want to Logout\?/);
      await expectAccessible(page, `the logout question (${flavour})`);
      // "No" is tried first, because the token must survive it and the drawer must open again for
      // the second round.
      await button(alert, 'No').click();
      await routineRow(page).waitFor();
      assert.ok(await storedToken(page));
      // Focus left the closed drawer, and the window stayed where it was.
      await untilStill(page);
      // The scrolled list starts with three offsets of the window and document, then adds each
      // non-zero scrollLeft under #root. Nothing moved gives [0, 0, 0]; an element shifted by 280
      // would add a fourth entry. Browsers scroll a focused element into view, so focus on an
      // off-screen row could cause such a shift.
      const after = await page.evaluate(() => ({
        scrolled: [window.scrollX, document.documentElement.scrollLeft, document.body.scrollLeft].concat(
          [...document.querySelectorAll('#root, #root *')].map((node) => node.scrollLeft).filter((left) => left !== 0),
        ),
        focusInDrawer: !!document.activeElement?.closest('[inert], [aria-hidden="true"]'),
        logoutFocusable: [...document.querySelectorAll('[aria-label="Logout"]')].some(
          (node) => !node.closest('[inert]'),
        ),
      }));
      assert.deepEqual(after, { scrolled: [0, 0, 0], focusInDrawer: false, logoutFocusable: false });
      const bandBox = await band(page).boundingBox();
      assert.equal(Math.round(bandBox.x), 0, 'the main screen is not pushed off the left edge');

      await openDrawer(page);
      await (await drawerButton(page, 'Logout')).click();
      await button(page.getByRole('alert'), 'Yes').click();
      await page.getByPlaceholder('Email').waitFor();
      assert.equal(await storedToken(page), null);
      // The reload drops everything held in memory, so the app must decide from storage alone that
      // nobody is signed in.
      await page.reload();
      await page.getByPlaceholder('Email').waitFor();
      assert.equal(await page.getByTestId('routineRow').count(), 0);
      await context.close();
    });
  }
});

describe('invite band and plan', () => {
  test('closing the invite band hides it, and it stays hidden after a reload', async () => {
    const app = await signedIn();
    const { page, context } = app;
    await band(page).waitFor();
    await button(page, 'Close banner').click();
    // count does not wait or retry, so the band has to be gone by the time the click returns.
    assert.equal(await band(page).count(), 0);
    const mark = await page.evaluate(() => window.localStorage.getItem('vortella.kv.bannerClosed'));
    // The pattern is the text form of a JavaScript Date: weekday, month, day, year, time, offset
    // and zone name in brackets. An ISO string or a millisecond number would fail.
    assert.match(mark, /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/);
    await page.reload();
    await routineRow(page).waitFor();
    // A band could still appear with a late answer, so its absence counts only once the app has
    // gone quiet.
    await untilQuiet(app);
    assert.equal(await band(page).count(), 0);
    await context.close();
  });

  test('the "IOS" plan account sees neither the band nor the drawer strip', async () => {
    const app = await signedIn('ios', 'iosplan@vortella.test');
    const { page, context } = app;
    await untilQuiet(app);
    assert.equal(await band(page).count(), 0);
    await openDrawer(page);
    // A null means no visible button of that name within the drawer's area; openDrawer has already
    // waited for the slide, so the row is not merely late.
    assert.equal(await drawerButton(page, 'Refer a Friend'), null);
    await context.close();
  });
});

describe('assessment', () => {
  test('the survey passes the accessibility check (android)', async () => {
    const { page, context } = await openApp(session.browser, session.preview.root, 'android');
    await signIn(page, 'assessment@vortella.test');
    await topFrame(page).locator('#survey-form').waitFor();
    await untilStill(page);
    await expectAccessible(page, 'the assessment survey (android)');
    await context.close();
  });

  test('the assessment account is sent to the survey, and after submitting it is not sent again', async () => {
    const app = await openApp(session.browser, session.preview.root, 'ios');
    const { page, context } = app;
    await signIn(page, 'assessment@vortella.test');
    // Held across the whole form, but still resolved on each use, so it must not be used after
    // Back has closed the survey.
    const survey = topFrame(page);
    await survey.locator('#survey-form').waitFor();
    await page.getByText('Assessment', { exact: true }).last().waitFor();
    await untilStill(page);
    await expectAccessible(page, 'the assessment survey (ios)');
    await survey.locator('#survey-handicap').selectOption('10-19');
    await survey.locator('#survey-goal-distance').check();
    await survey.locator('#survey-submit').click();
    await survey.locator('#survey-done').waitFor();

    await page.locator('[aria-label="Back"]:visible').last().click();
    await routineRow(page).waitFor({ state: 'visible' });
    // Coming back may set off new requests, and a second redirect would follow their answers, so
    // the frame count waits for quiet.
    await untilQuiet(app);
    assert.equal(await visibleFrames(page).count(), 0, 'not sent again on coming back');

    // The accounts are reset only between tests, so after this reload the submitted survey must
    // still be known from outside the page's memory.
    await page.reload();
    await routineRow(page).waitFor({ state: 'visible' });
    await untilQuiet(app);
    assert.equal(await visibleFrames(page).count(), 0, 'not sent again after a restart');
    await context.close();
  });
});
