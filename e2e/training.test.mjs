// Programs, sessions, sections and groups, as a member taps through them from the dashboard.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectAccessible, openApp, previewSession, screenshot, signIn, storedToken, untilStill } from './harness.mjs';
import { sessionTitles } from './fixtures.mjs';

/**
 * Shared by both suites. Its browser and preview address are read while the tests run and not at
 * load time.
 */
const session = previewSession();

/**
 * The titles expected in the program list, in order. Both flavours are compared with this same
 * list.
 */
const LIBRARY = sessionTitles('LIBRARY');

/**
 * The scope may be the page or a locator inside it. Hidden buttons match too, so callers add
 * `visible` where covered screens could hold the same name.
 */
const button = (scope, name) => scope.getByRole('button', { name, exact: true });
/**
 * Puts a backslash before each character with a meaning in a regular expression, so a title such
 * as "Plank (left)" is matched literally and its brackets do not form a group.
 */
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// A card's name is its title and then its caption ("Title, caption"); a row's is its title.
const entry = (scope, title) => scope.getByRole('button', { name: new RegExp(`^${escaped(title)}(, |$)`) });
/**
 * Narrows a locator to what is on screen. Several matches can remain, so callers pick one with
 * `first()` or `last()`.
 */
const visible = (locator) => locator.locator('visible=true');
// The header's back button is a link on the web.
const backButton = (page) => page.locator('[aria-label="Back"]:visible').last();
/**
 * Screens opened one over another can use the same test id, as the two group screens do with
 * 'groupList'. The last visible match is taken as the one on top.
 */
const topList = (page, testId) => page.getByTestId(testId).locator('visible=true').last();
const bar = (page) => page.getByTestId('bottomNavigationBar').locator('visible=true').last();

/**
 * Hands back what `openApp` returned, with `requests` among it. The test that opens the context
 * also closes it.
 */
async function signedIn(flavour) {
  const app = await openApp(session.browser, session.preview.root, flavour);
  await signIn(app.page);
  await app.page.getByTestId('featureGrid').first().waitFor();
  return app;
}

async function settled(page) {
  // An indicator that takes up no space on the page is ignored, so one left in an undisplayed
  // screen does not block the wait. The condition also holds when no indicator exists at all,
  // which is why callers still wait for the list they want.
  await page.waitForFunction(
    () => ![...document.querySelectorAll('[aria-label="Loading"]')].some((node) => node.getClientRects().length > 0),
  );
  // Let the push animation finish before anything is measured or shot.
  await untilStill(page);
}

/** The titles (first lines) of what a list shows as cards or rows. */
async function entryTitles(page, listId, entryId) {
  const list = topList(page, listId);
  // This wait is needed because `evaluateAll` does not wait: on a list not yet drawn it would
  // return an empty array at once.
  await list.waitFor();
  return list.getByTestId(entryId).evaluateAll((nodes) => nodes.map((node) => node.innerText.split('\n')[0].trim()));
}

async function openTile(page, title) {
  await visible(button(page.getByTestId('featureGrid').first(), title))
    .first()
    .click();
  await settled(page);
}

async function tapEntry(page, listId, title) {
  // The name must end or go on with ", " after the title, so "Hip Hinge" does not also match "Hip
  // Hinge Group". The click throws if two entries of the list still match.
  await entry(topList(page, listId), title).click();
  await settled(page);
}

/**
 * Waits only for the animation, not for loading indicators.
 */
async function goBack(page) {
  await backButton(page).click();
  await untilStill(page);
}

async function headerTitle(page) {
  // Covered screens can keep their headings, so the last visible one is read as the title of the
  // screen on top.
  return page.locator('[role="heading"]:visible').last().innerText();
}

async function analyticsCalls(page) {
  // The list is missing from the window until something creates it, and an empty array lets
  // callers search it all the same.
  return page.evaluate(() => window.__vortellaAnalytics ?? []);
}

describe('training content (ios)', () => {
  test('from a tile to the program, its sessions in both layouts, a section and the groups', async () => {
    const { page, context, requests } = await signedIn('ios');
    // What the startup screen asked before the sign-in went without a token, as it should.
    const fromHere = requests.length;

    await openTile(page, 'Training Library');
    assert.deepEqual(await entryTitles(page, 'programList', 'contentCard'), LIBRARY);
    const first = entry(topList(page, 'programList'), 'Day 1: Foundations');
    // The caption's tags are removed and its references decoded; a screen reader hears both texts.
    assert.equal(
      (await first.innerText()).replace(/\s+/g, ' ').trim(),
      "Day 1: Foundations Build your base & don't rush",
    );
    // The label joins title and caption with ", ", the separator that `entry` looks for, and
    // carries the decoded "&" like the visible text.
    assert.equal(await first.getAttribute('aria-label'), "Day 1: Foundations, Build your base & don't rush");
    // Without a caption the card ends with its title strip.
    assert.equal((await button(topList(page, 'programList'), 'Day 2: Power').innerText()).trim(), 'Day 2: Power');
    await expectAccessible(page, 'program screen');
    await screenshot(page, 'training-program-ios');

    // Card layout: section and group1 cards, exercises as cards, no switch.
    await tapEntry(page, 'programList', 'Day 1: Foundations');
    assert.equal(await headerTitle(page), 'Day 1: Foundations');
    // One list mixes the kinds: a section, a group and two exercises, all drawn as cards. Full
    // equality fixes their order and rules out extras.
    assert.deepEqual(await entryTitles(page, 'sessionList', 'contentCard'), [
      'Warm-up',
      'Strength Groups',
      'Split Lunge',
      'Torso Turn',
    ]);
    assert.equal(await page.getByLabel('Skip instructions').locator('visible=true').count(), 0);
    await expectAccessible(page, 'session screen, cards');
    await screenshot(page, 'training-session-cards-ios');

    // A section card opens the section screen, which reports its name.
    await tapEntry(page, 'sessionList', 'Warm-up');
    assert.deepEqual(await entryTitles(page, 'sectionList', 'exerciseRow'), ['Warm-up tips', 'Cat-Cow', 'Hip Hinge']);
    assert.equal(await headerTitle(page), 'Warm-up');
    // Other calls may be recorded around this one, so it is enough that one of them reports a
    // screen view with this name as its first argument.
    assert.ok(
      (await analyticsCalls(page)).some((call) => call.method === 'logScreenView' && call.args[0] === 'SectionScreen'),
    );
    await expectAccessible(page, 'section screen');
    await screenshot(page, 'training-section-ios');
    await goBack(page);

    // A group1 card lists its groups; a group opens the second group screen (list layout).
    await tapEntry(page, 'sessionList', 'Strength Groups');
    assert.deepEqual(await entryTitles(page, 'groupList', 'contentCard'), ['Hip Hinge Group', 'Core Stability']);
    await expectAccessible(page, 'group screen');
    await screenshot(page, 'training-group-ios');
    await tapEntry(page, 'groupList', 'Hip Hinge Group');
    // The second group screen reuses the 'groupList' id, but its entries are rows here, so looking
    // for 'exerciseRow' also checks the layout.
    assert.deepEqual(await entryTitles(page, 'groupList', 'exerciseRow'), ['Hip Hinge', 'Goblet Squat', 'Split Lunge']);
    assert.equal(
      await visible(page.getByTestId('introduction')).last().innerText(),
      'The hinge protects your back and powers your swing.',
    );
    await visible(page.getByLabel('Skip instructions')).waitFor();
    await expectAccessible(page, 'second group screen, rows');
    await screenshot(page, 'training-group2-list-ios');
    // Three steps back, one for each open screen: the second group screen, the group list and the
    // session. The program list is then on top for the next tap.
    await goBack(page);
    await goBack(page);
    await goBack(page);

    // List layout: the introduction and the switch come from the last section.
    await tapEntry(page, 'programList', 'Morning Mobility');
    const rows = await entryTitles(page, 'sessionList', 'exerciseRow');
    assert.deepEqual(rows, [
      'Cat-Cow',
      'Doorway Stretch',
      'Plank Hold',
      'Breathing basics',
      'Balance Group',
      'Cool-down',
    ]);
    const introduction = visible(page.getByTestId('introduction')).last();
    // Anchored at both ends, so leftover markup around the text would fail, and the "&" has to
    // appear decoded.
    assert.match(await introduction.innerText(), /^Fifteen minutes to a looser swing\. Move slowly & breathe\.$/);
    // Each row: its picture, then the play mark.
    const firstRow = topList(page, 'sessionList').getByTestId('exerciseRow').first();
    assert.equal(await firstRow.locator('img[src*="ex-stretch"]').count(), 1);
    assert.equal(await firstRow.locator('img[src*="play_button"]').count(), 1);
    const skip = visible(page.getByLabel('Skip instructions'));
    // The switch is checked before and after the click, so one that starts out on or ignores the
    // click is caught.
    assert.equal(await skip.isChecked(), false);
    await skip.click();
    assert.equal(await skip.isChecked(), true);
    await expectAccessible(page, 'session screen, rows');
    await screenshot(page, 'training-session-list-ios');

    // A group listed directly does nothing.
    const heading = await headerTitle(page);
    await tapEntry(page, 'sessionList', 'Balance Group');
    // `tapEntry` has already waited for loading and movement, so an unchanged title and unchanged
    // rows mean that the tap opened nothing.
    assert.equal(await headerTitle(page), heading);
    assert.deepEqual(await entryTitles(page, 'sessionList', 'exerciseRow'), rows);

    // An exercise opens the exercise view over the list; closing it leaves the list as it was.
    await tapEntry(page, 'sessionList', 'Cat-Cow');
    await visible(page.getByRole('button', { name: 'Close' }))
      .first()
      .click();
    await untilStill(page);
    assert.deepEqual(await entryTitles(page, 'sessionList', 'exerciseRow'), rows);

    // The bottom bar's Home leaves for the dashboard.
    await button(bar(page), 'Home').click();
    await page.getByTestId('featureGrid').locator('visible=true').first().waitFor();
    // Hidden back buttons are excluded by the selector, so this says that the dashboard shows
    // none.
    assert.equal(await backButton(page).count(), 0);

    // Every member service request carried the token; nothing else got it.
    const token = await storedToken(page);
    const api = `${session.preview.root}api/`;
    const since = requests.slice(fromHere);
    const contentRequests = since.filter((request) => /api\/v2\/member\/(program|session|group)\//.test(request.url));
    // Guards the loop that follows: with too few content requests recorded, it could pass without
    // having checked much.
    assert.ok(contentRequests.length >= 4);
    for (const request of since) {
      // The header has to equal the stored token as it stands, with no scheme word in front.
      // Requests to the preview outside `api/v2/` fall under neither condition and are not
      // checked.
      if (request.url.startsWith(`${api}v2/`)) assert.equal(request.headers.authorization, token, request.url);
      if (!request.url.startsWith(session.preview.root))
        assert.equal(request.headers.authorization, undefined, request.url);
    }
    await context.close();
  });

  test('a caption or row text of one very long word is cut, fits its strip and does not hold the page', async () => {
    const { page, context } = await signedIn('ios');
    const word = (letter, length) => letter.repeat(length);
    // The service's own answers, with one word of a million letters (and others) in place of texts.
    await page.route(/\/api\/v2\/member\/(program\/LIBRARY|session\/202)$/, async (route) => {
      // The request really goes out, and only chosen texts in its answer are replaced, so the rest
      // keeps the shape the screens expect.
      const response = await route.fetch();
      const answer = await response.json();
      if (route.request().url().includes('/program/')) {
        answer.data[0].caption = word('x', 1_000_000);
        // The tags and the reference surround a long word, so removing markup and decoding are
        // exercised on long input too.
        answer.data[1].caption = `<b>${word('y', 100_000)}</b> &amp; more`;
        answer.data[2].title = word('z', 100_000);
      } else {
        // Each child in each section gets the long text. Sections without children are skipped by
        // way of the empty array.
        for (const section of answer.data.sections)
          for (const child of section.children ?? []) child.text = word('w', 1_000_000);
      }
      // Status and headers are kept from the real answer, while `json` replaces its body.
      await route.fulfill({ response, json: answer });
    });
    // The clock covers the tap, the loading and the drawing of the first card. The limit checked
    // later is ten seconds, wide enough for a slow machine but not for a page held up by the long
    // words.
    const started = Date.now();
    await openTile(page, 'Training Library');
    const cards = topList(page, 'programList').getByTestId('contentCard');
    await cards.first().waitFor();
    const drawnIn = Date.now() - started;
    // Each strip is given a few hundred characters, and its lines stay inside it.
    const strips = await cards.evaluateAll((nodes) =>
      nodes.slice(0, 3).map((card) =>
        [...card.querySelectorAll('[dir="auto"]')].map((text) => {
          // The text is measured against its parent, the strip, with one pixel of slack on each
          // side for rounding.
          const drawn = text.getBoundingClientRect();
          const strip = text.parentElement.getBoundingClientRect();
          return {
            length: text.textContent.length,
            fitsHeight: drawn.top >= strip.top - 1 && drawn.bottom <= strip.bottom + 1,
            fitsWidth: drawn.left >= strip.left - 1 && drawn.right <= strip.right + 1,
          };
        }),
      ),
    );
    // The first three cards are the changed ones, with a long caption, a long caption in markup
    // and a long title, so each kind goes through the same limits.
    for (const texts of strips) {
      for (const text of texts) {
        assert.ok(text.length <= 301, JSON.stringify(texts));
        assert.ok(text.fitsHeight && text.fitsWidth, JSON.stringify(texts));
      }
    }
    const labels = await cards.evaluateAll((nodes) => nodes.slice(0, 3).map((node) => node.getAttribute('aria-label')));
    // A label is a title and a caption of at most 301 characters each plus the two characters of
    // ", ", which makes 604 at most.
    assert.ok(labels.every((label) => label.length <= 2 * 301 + 2));
    assert.ok(labels[0].startsWith('Day 1: Foundations, xxx'));
    assert.ok(drawnIn < 10_000, `cards drawn after ${drawnIn} ms`);
    await screenshot(page, 'training-program-long-caption-ios');

    await tapEntry(page, 'programList', 'Morning Mobility');
    const rows = topList(page, 'sessionList').getByTestId('exerciseRow');
    await rows.first().waitFor();
    // Collects the text lengths of the first two rows into one flat list, so a single condition
    // covers them all.
    const rowTexts = await rows.evaluateAll((nodes) =>
      nodes
        .slice(0, 2)
        .flatMap((row) => [...row.querySelectorAll('[dir="auto"]')].map((text) => text.textContent.length)),
    );
    assert.ok(
      rowTexts.every((length) => length <= 301),
      JSON.stringify(rowTexts),
    );
    await screenshot(page, 'training-session-long-text-ios');
    await context.close();
  });

  test('a group tile opens the second group screen in its card layout', async () => {
    const { page, context } = await signedIn('ios');
    // This tile sits in the routine row and not in the feature grid, so `openTile` cannot be used
    // and the click is followed by its own `settled`.
    await visible(button(page.getByTestId('routineRow').first(), 'Rotation Power'))
      .first()
      .click();
    await settled(page);
    assert.equal(await headerTitle(page), 'Rotation Power');
    assert.deepEqual(await entryTitles(page, 'groupList', 'contentCard'), [
      'Torso Turn',
      'Core Stability',
      'Split Lunge',
      'Rotation Drills',
    ]);
    await expectAccessible(page, 'second group screen, cards');
    await screenshot(page, 'training-group2-cards-ios');
    // A group inside a group: the tap opens a further screen with the same list id, this time
    // drawn as rows.
    await tapEntry(page, 'groupList', 'Core Stability');
    assert.equal(await headerTitle(page), 'Core Stability');
    assert.deepEqual(await entryTitles(page, 'groupList', 'exerciseRow'), [
      'Plank Hold',
      'Pallof Press',
      'Bonus round',
    ]);
    // One step back for each of the two groups opened, after which the dashboard has to be visible
    // again.
    await goBack(page);
    await goBack(page);
    await page.getByTestId('featureGrid').locator('visible=true').first().waitFor();
    await context.close();
  });
});

describe('training content (android)', () => {
  test('the program, both session layouts and the group screens look the same in the android flavour', async () => {
    const { page, context } = await signedIn('android');
    await openTile(page, 'Training Library');
    assert.deepEqual(await entryTitles(page, 'programList', 'contentCard'), LIBRARY);
    await expectAccessible(page, 'program screen (android)');
    await screenshot(page, 'training-program-android');

    await tapEntry(page, 'programList', 'Day 1: Foundations');
    await screenshot(page, 'training-session-cards-android');
    await tapEntry(page, 'sessionList', 'Strength Groups');
    await screenshot(page, 'training-group-android');
    await tapEntry(page, 'groupList', 'Hip Hinge Group');
    await screenshot(page, 'training-group2-list-android');
    // Back through the second group screen, the group list and the session, so that the program
    // list is on top for "Morning Mobility".
    await goBack(page);
    await goBack(page);
    await goBack(page);

    await tapEntry(page, 'programList', 'Morning Mobility');
    // The switch belongs to the list layout, so its appearance shows that the rows and not the
    // cards are up before the check and the picture.
    await visible(page.getByLabel('Skip instructions')).waitFor();
    await expectAccessible(page, 'session screen, rows (android)');
    await screenshot(page, 'training-session-list-android');
    // Leaves the session and then the program. The routine tile tapped next is on the dashboard,
    // so both have to be closed first.
    await goBack(page);
    await goBack(page);
    await visible(button(page.getByTestId('routineRow').first(), 'Rotation Power'))
      .first()
      .click();
    await settled(page);
    await screenshot(page, 'training-group2-cards-android');
    await context.close();
  });
});
