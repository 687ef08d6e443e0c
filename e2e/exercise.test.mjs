// The exercise view as a member meets it: the model video, stepping, logging, recording oneself
// with the (synthetic) camera and comparing.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  expectAccessible,
  openApp,
  pressAlertButton,
  previewSession,
  screenshot,
  signIn,
  storedToken,
  untilStill,
  waitUntil,
} from './harness.mjs';

/**
 * The object comes back with preview and browser still null. They are filled before the first
 * test, so read them inside a test and never while the file loads. The media option supplies the
 * synthetic camera that the recording steps film with.
 */
const session = previewSession({ media: true });

// How long the member films: the clip must hold a few frames of the synthetic camera. This is
// the length of what is recorded, not a wait for the app.
const FILM_MS = 1500;
// The buttons answer one press a second (leading debounce).
const PRESS_INTERVAL_MS = 1000;

/**
 * These ids are the part of the player path that tells exercises apart. FIRST belongs to Hip
 * Hinge, which openExercise opens, and SECOND to Split Lunge, one step further on. They have to
 * match the ids the member service serves.
 */
const FIRST = '6f1d2c3a-0b7e-4d5a-9c21-5a1e00005001';
const SECOND = '6f1d2c3a-0b7e-4d5a-9c21-5a1e00005006';
const LOGGED = 'Great work! Your exercise has been logged.';

/**
 * Exact matching matters here. By default a name matches as a substring, so "Close" would also
 * find "Close Hip Hinge", and "Hip Hinge" would find its own close button.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Player page loads the app asked for (the web view fetches them), oldest first. */
const playerRequests = (requests) => requests.filter((request) => /\/api\/v1\/member\/exercise\/[^/]+\/\d$/.test(request.url));
/**
 * Throws when no player page has been requested yet, so callers check for a first request before
 * asking.
 */
const lastPlayerPath = (requests) => new URL(playerRequests(requests).at(-1).url).pathname;

/** The exercise player's page: the frame inside the view's player box. */
const playerFrame = (page) => page.getByTestId('exercisePlayer').locator('iframe');

/**
 * Looks at the newest player load alone, so an older load with the right ending does not count
 * once another has followed it. If the newest one already ends this way, the wait is over at once.
 * A timeout is turned into an assertion failure.
 */
async function waitForPlayerPath(app, ending) {
  await waitUntil(() => playerRequests(app.requests).length && lastPlayerPath(app.requests).endsWith(ending), {
    timeout: 5000,
    message: `no player page load ending in ${ending}: ${playerRequests(app.requests).map((r) => r.url).join(', ')}`,
  }).catch((error) => assert.fail(error.message));
}

/** Signs in, opens the Flexibility program, the "Hips and Hamstrings" session and its first exercise. */
async function openExercise(flavour = 'ios', { skip = false } = {}) {
  // The caller gets the whole app back, because the tests need its request list as well as the
  // page, and closes app.context when done.
  const app = await openApp(session.browser, session.preview.root, flavour);
  const { page } = app;
  await signIn(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).first().waitFor();
  await button(page, 'Flexibility').first().click();
  // A card's name is its title, then its caption.
  await page.getByRole('button', { name: /^Hips and Hamstrings, / }).first().click();
  await button(page, 'Hip Hinge').first().waitFor();
  // The switch has to be set before the exercise opens, since the opening load already carries the
  // level: 1 with the switch on, 0 without.
  if (skip) await page.getByRole('switch', { name: 'Skip instructions' }).first().click();
  await button(page, 'Hip Hinge').first().click();
  // This button belongs to the open view, while plain "Hip Hinge" also names the entry in the
  // session's list. Waiting for it shows that the view itself has arrived.
  await button(page, 'Close Hip Hinge').waitFor();
  return app;
}

/** From "Am I doing this right?" (or "Mulligan") through the countdown to a stored recording. */
async function recordSelfVideo(page, opener) {
  // The opener is a parameter because the button changes its name: "Mulligan" stands there once a
  // recording exists. The last wait in this function relies on that to know that the recording is
  // ready.
  await button(page, opener).click();
  await button(page, 'Instructions').click();
  await button(page, 'Record').click();
  await page.getByText('5', { exact: true }).waitFor();
  await screenshot(page, 'record-countdown');
  // Stop appears after the countdown from 5 has run out, hence the 8 seconds.
  await button(page, 'Stop').waitFor({ timeout: 8000 });
  // The wait is what is filmed (see FILM_MS), not a wait for the app.
  await page.waitForTimeout(FILM_MS);
  await button(page, 'Stop').click();
  await button(page, 'Mulligan').waitFor({ timeout: 5000 });
}

describe('the exercise view', () => {
  test('opens from a session with the token and level 0, and steps one exercise for two quick taps', async () => {
    const app = await openExercise();
    const { page } = app;
    await waitForPlayerPath(app, `/member/exercise/${FIRST}/0`);
    const load = playerRequests(app.requests).at(-1);
    // The header must equal the stored token character for character, with no scheme word such as
    // "Bearer" in front.
    assert.equal(load.headers.authorization, await storedToken(page));
    await playerFrame(page).contentFrame().locator('#exercise-level').waitFor();
    assert.equal(await playerFrame(page).contentFrame().locator('#exercise-level').textContent(), '0');
    // A disabled button carries aria-disabled="true" and an enabled one lacks the attribute, so
    // the enabled case reads null and not "false". Hip Hinge comes first, so there is nothing
    // before it to step back to.
    assert.equal(await button(page, 'Previous').getAttribute('aria-disabled'), 'true');
    assert.equal(await button(page, 'Next').getAttribute('aria-disabled'), null);
    await screenshot(page, 'exercise-view-normal');
    await expectAccessible(page, 'the exercise view');

    // Both presses are meant to fall within the one-second window, so the second must be dropped.
    // If it counted, the view would move on past Split Lunge.
    await button(page, 'Next').click();
    await button(page, 'Next').click();
    await button(page, 'Close Split Lunge').waitFor();
    // A third step would slide in now.
    await untilStill(page);
    assert.equal(await button(page, 'Close Split Lunge').count(), 1);
    await waitForPlayerPath(app, `/member/exercise/${SECOND}/0`);
    assert.equal(await button(page, 'Previous').getAttribute('aria-disabled'), null);
    await app.context.close();
  });

  test('asks for level 1 with "Skip instructions" on', async () => {
    const app = await openExercise('ios', { skip: true });
    await waitForPlayerPath(app, `/member/exercise/${FIRST}/1`);
    await app.context.close();
  });

  test('logs an exercise: empty fields ask for all three, a full entry confirms and greys the button', async () => {
    const app = await openExercise();
    const { page } = app;
    // The button's one-press-a-second window on the page's fake clock, moved past it below.
    await page.clock.install();
    await button(page, 'Log').click();
    await page.getByRole('alert').getByText('Please fill in all reps, sets and weight before logging').waitFor();
    await pressAlertButton(page, 'OK');
    await page.getByLabel('Reps', { exact: true }).fill('10');
    await page.getByLabel('Sets', { exact: true }).fill('3');
    await page.getByLabel('Weight', { exact: true }).fill('22.5');
    const colour = () => button(page, 'Log').evaluate((node) => getComputedStyle(node).backgroundColor);
    const ready = await colour();
    // The second press must come after the button's one-press-a-second window.
    await page.clock.fastForward(PRESS_INTERVAL_MS);
    await button(page, 'Log').click();
    await page.getByRole('alert').getByText(LOGGED).waitFor();
    await pressAlertButton(page, 'OK');
    assert.equal(await page.getByLabel('Reps', { exact: true }).inputValue(), '');
    assert.equal(await colour(), 'rgb(204, 204, 204)');
    assert.notEqual(ready, 'rgb(204, 204, 204)');
    const logged = await (await fetch(`${session.preview.root}__dev/requests`)).json();
    assert.ok(logged.some((request) => request.method === 'POST' && request.path.endsWith('/member/exercise/add')));
    await app.context.close();
  });

  test('records, compares at level 2, records again and finishes with "I\'m Done"', async () => {
    const app = await openExercise();
    const { page } = app;
    await button(page, 'Am I doing this right?').click();
    await button(page, 'Instructions').waitFor();
    await screenshot(page, 'record-instructions');
    await expectAccessible(page, 'the recording instructions');
    await button(page, 'Instructions').click();
    await button(page, 'Record').waitFor();
    // A readyState of 2 means the video has data for the current frame. Before that, the
    // screenshot could show an empty camera picture.
    await page.waitForFunction(() => {
      const video = document.querySelector('video[aria-label="Camera"]');
      return video && video.readyState >= 2;
    });
    await screenshot(page, 'record-camera');
    await expectAccessible(page, 'the camera');
    await button(page, 'Record').click();
    await page.getByText('5', { exact: true }).waitFor();
    // The recording screen must offer no way out while the countdown runs. The count is taken at
    // once, without waiting, which is why the "5" has to be on screen first.
    assert.equal(await button(page, 'Close').count(), 0);
    await button(page, 'Stop').waitFor({ timeout: 8000 });
    // The wait is what is filmed (see FILM_MS), not a wait for the app.
    await page.waitForTimeout(FILM_MS);
    await button(page, 'Stop').click();
    assert.equal(await button(page, 'Stop').count(), 0);

    await button(page, 'Mulligan').waitFor({ timeout: 5000 });
    // Level 2 is what the player is asked for in compare mode, next to 0 for normal and 1 for
    // skipped instructions.
    await waitForPlayerPath(app, `/member/exercise/${FIRST}/2`);
    const selfVideo = page.locator('video[aria-label="Your video"]');
    // A blob: address means that the video plays from data held in the page, not from a server.
    assert.match(await selfVideo.getAttribute('src'), /^blob:/);
    await button(page, 'Play').click();
    // Not being paused is not enough: the position must also pass 0.2 seconds, which proves that
    // the recording really plays.
    await page.waitForFunction(() => {
      const video = document.querySelector('video[aria-label="Your video"]');
      return video && !video.paused && video.currentTime > 0.2;
    });
    assert.equal(await button(page, 'Full screen').count(), 1);
    await screenshot(page, 'exercise-view-compare');
    await expectAccessible(page, 'the exercise view in compare mode');

    await recordSelfVideo(page, 'Mulligan');
    await waitForPlayerPath(app, `/member/exercise/${FIRST}/2`);
    await button(page, "I'm Done").click();
    await button(page, 'Close Hip Hinge').waitFor({ state: 'detached' });
    await button(page, 'Hip Hinge').first().click();
    await button(page, 'Am I doing this right?').waitFor();
    await app.context.close();
  });

  test('leaving the recording screen with its close button brings back normal mode', async () => {
    const app = await openExercise();
    const { page } = app;
    await button(page, 'Am I doing this right?').click();
    await button(page, 'Instructions').click();
    await button(page, 'Close').click();
    await button(page, 'Am I doing this right?').waitFor();
    assert.equal(await button(page, 'Mulligan').count(), 0);
    await waitForPlayerPath(app, `/member/exercise/${FIRST}/0`);
    // Opening the view already made one load ending in /0, so the path alone would not prove a
    // return to normal mode. At least two such loads do.
    assert.equal(playerRequests(app.requests).filter((r) => r.url.endsWith('/0')).length >= 2, true);
    await app.context.close();
  });

  test('Android flavour: the page script goes in, and compare mode has no full-screen button', async () => {
    const app = await openExercise('android');
    const { page } = app;
    const srcdoc = await playerFrame(page).getAttribute('srcdoc');
    // The frame's page is handed over as text in srcdoc, so the script can be looked for there
    // without running it. The pattern matches the literal start of a resize handler,
    // window.$(window).on('resize'.
    assert.match(srcdoc, /window\.\$\(window\)\.on\('resize'/);
    await recordSelfVideo(page, 'Am I doing this right?');
    // Waiting for Play first makes sure the compare controls are drawn. Otherwise a count of zero
    // could just mean that the buttons had not appeared yet.
    await button(page, 'Play').waitFor();
    assert.equal(await button(page, 'Full screen').count(), 0);
    await app.context.close();
  });
});
