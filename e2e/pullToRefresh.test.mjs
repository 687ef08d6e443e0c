// Pull to refresh in the preview: a touch drag or the mouse wheel past the top of the dashboard or
// of a content list pulls the indicator down and loads the screen again, as a phone's control does.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  expectAccessible,
  openApp,
  previewSession,
  screenshot,
  signIn,
  touchDrag,
  untilQuiet,
  waitUntil,
} from './harness.mjs';
import { sessionTitles } from './fixtures.mjs';

const session = previewSession();
const service = () => session.preview.service;

// The answers come late, so that the indicator can be seen turning while they are on their way.
const SLOW = { kind: 'slow', delayMs: 2000 };

const visible = (locator) => locator.locator('visible=true');
const indicator = (page, label) => visible(page.getByLabel(label, { exact: true }));

async function signedIn(flavour, options) {
  const app = await openApp(session.browser, session.preview.root, flavour, options);
  await signIn(app.page);
  await app.page.getByTestId('routineRow').first().waitFor();
  await untilQuiet(app);
  return app;
}

/** A point near the top of what a list shows, where a finger or the pointer would start. */
async function topOf(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + 40 };
}

/** How far the scroll view inside a list's box has been scrolled. */
const scrolled = (list) => list.evaluate((node) => node.scrollTop);

for (const flavour of ['ios', 'android']) {
  describe(`pull to refresh (${flavour})`, () => {
    test('a touch drag past the top of the dashboard refreshes it when let go; a short one does not', async () => {
      const app = await signedIn(flavour, { hasTouch: true });
      const { page, context } = app;
      const content = visible(page.getByTestId('dashboardContent')).first();
      const start = await topOf(content);
      const loads = () => service().requests.count('member/dashboard');
      const before = loads();

      // Short of the trigger: the indicator follows the finger and springs back.
      const short = await touchDrag(page, start, 80);
      await indicator(page, 'Pull to refresh').waitFor();
      await short.lift();
      await indicator(page, 'Pull to refresh').waitFor({ state: 'detached' });
      await untilQuiet(app);
      assert.equal(loads(), before);

      service().faults.set('member/dashboard', SLOW);
      try {
        const pull = await touchDrag(page, start, 300);
        await indicator(page, 'Release to refresh').waitFor();
        if (flavour === 'ios') await screenshot(page, 'pull-to-refresh-release-ios');
        await pull.lift();
        await indicator(page, 'Refreshing').waitFor();
        await waitUntil(() => loads() === before + 1, { message: 'the dashboard was not asked for again' });
        if (flavour === 'ios') await screenshot(page, 'pull-to-refresh-refreshing-ios');
        await expectAccessible(page, `the dashboard while it refreshes (${flavour})`);
        await indicator(page, 'Refreshing').waitFor({ state: 'detached' });
      } finally {
        service().faults.clear();
      }
      await untilQuiet(app);
      assert.equal(loads(), before + 1);
      // The dashboard is still there, and the page was never pulled along.
      await page.getByTestId('routineRow').first().waitFor();
      assert.equal(await page.evaluate(() => document.scrollingElement.scrollTop), 0);
      await context.close();
    });
  });
}

describe('pull to refresh with the mouse wheel', () => {
  test('past the top of a content list it refreshes the list; further down it scrolls the list', async () => {
    const app = await signedIn('ios');
    const { page, context } = app;
    await visible(page.getByRole('button', { name: 'Training Library', exact: true })).first().click();
    const list = visible(page.getByTestId('programList')).last();
    await list.getByTestId('contentCard').first().waitFor();
    await untilQuiet(app);
    // The list's test id is on its scroll view.
    const scroller = list;
    const loads = () => service().requests.count('member/program/');
    const before = loads();
    const at = await topOf(list);
    await page.mouse.move(at.x, at.y);

    // Scrolled down, the wheel up scrolls the list back and refreshes nothing.
    await page.mouse.wheel(0, 600);
    await waitUntil(async () => (await scrolled(scroller)) > 300, { message: 'the list did not scroll down' });
    const down = await scrolled(scroller);
    await page.mouse.wheel(0, -200);
    await waitUntil(async () => (await scrolled(scroller)) < down, { message: 'the list did not scroll back' });
    await untilQuiet(app);
    assert.equal(loads(), before);
    assert.equal(await indicator(page, 'Refreshing').count(), 0);

    await page.mouse.wheel(0, -5000);
    await waitUntil(async () => (await scrolled(scroller)) === 0, { message: 'the list did not reach its top' });
    service().faults.set('member/program/', SLOW);
    try {
      await page.mouse.wheel(0, -300);
      await indicator(page, 'Refreshing').waitFor();
      await waitUntil(() => loads() === before + 1, { message: 'the list was not asked for again' });
      await indicator(page, 'Refreshing').waitFor({ state: 'detached' });
    } finally {
      service().faults.clear();
    }
    await untilQuiet(app);
    assert.equal(loads(), before + 1);
    assert.deepEqual(
      await list.getByTestId('contentCard').evaluateAll((nodes) => nodes.map((node) => node.innerText.split('\n')[0].trim())),
      sessionTitles('LIBRARY').slice(0, await list.getByTestId('contentCard').count()),
    );
    await context.close();
  });
});

// The dashboard that did not come: the main screen says why under "Something went wrong!", with
// "Try again" and a pull, as on a phone.
const DOWN = { kind: 'fail', status: 503, body: { message: 'Down for maintenance' } };

/** The sign-in form, on a touch screen, with what the page did before it forgotten by the service. */
async function atSignIn(flavour, client) {
  const app = await openApp(session.browser, session.preview.root, flavour, { hasTouch: true, client });
  await app.page.getByPlaceholder('Email').waitFor();
  await untilQuiet(app);
  service().requests.clear({ client });
  return app;
}

for (const flavour of ['ios', 'android']) {
  describe(`the failed dashboard (${flavour})`, () => {
    test('offers "Try again" and a pull, each loading it once more; the pull fails quietly, "Try again" brings it', async () => {
      const client = `failed-${flavour}`;
      const loads = () => service().requests.count('member/dashboard', { client });
      const faults = service().faults.forClient(client);
      try {
        const app = await atSignIn(flavour, client);
        const { page, context } = app;
        faults.set('member/dashboard', DOWN);
        await signIn(page);
        await visible(page.getByText('Something went wrong!')).waitFor();
        await visible(page.getByText('Down for maintenance')).waitFor();
        await visible(page.getByRole('button', { name: 'Try again', exact: true })).waitFor();
        await untilQuiet(app);
        // The startup screen's load and the main screen's own.
        assert.equal(loads(), 2);
        await expectAccessible(page, `the failed dashboard (${flavour})`);

        const pull = await touchDrag(page, await topOf(visible(page.getByTestId('errorLayoutContent')).first()), 300);
        await indicator(page, 'Release to refresh').waitFor();
        await pull.lift();
        await waitUntil(() => loads() === 3, { message: 'the pull did not load the dashboard again' });
        await untilQuiet(app);
        await visible(page.getByText('Down for maintenance')).waitFor();
        assert.equal(await page.getByRole('alert').count(), 0);

        faults.clear();
        await visible(page.getByRole('button', { name: 'Try again', exact: true })).first().click();
        await page.getByTestId('routineRow').first().waitFor();
        await untilQuiet(app);
        assert.equal(loads(), 4);
        assert.equal(await visible(page.getByText('Something went wrong!')).count(), 0);
        await context.close();
      } finally {
        faults.clear();
      }
    });
  });
}

describe('a pull during the first load', () => {
  test('shares the load out: one request, and the dashboard when it comes', async () => {
    const client = 'first-load';
    const loads = () => service().requests.count('member/dashboard', { client });
    try {
      const app = await atSignIn('ios', client);
      const { page, context } = app;
      // The startup screen's load is refused, so the main screen shows; its own first load is slow.
      service().faults.forClient(client).set('member/dashboard', { ...DOWN, times: 1 });
      service().faults.set('member/dashboard', SLOW);
      await signIn(page);
      await visible(page.getByText('Something went wrong!')).waitFor();
      await waitUntil(() => loads() === 2, { message: 'the main screen did not load the dashboard' });
      const pull = await touchDrag(page, await topOf(visible(page.getByTestId('errorLayoutContent')).first()), 300);
      await indicator(page, 'Release to refresh').waitFor();
      await pull.lift();
      await page.getByTestId('routineRow').first().waitFor();
      await untilQuiet(app);
      assert.equal(loads(), 2);
      await context.close();
    } finally {
      service().faults.clear();
    }
  });
});
