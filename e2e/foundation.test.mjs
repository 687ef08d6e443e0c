// A new member's first minutes: launch, a refused sign-in, signing in, registering.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectAccessible, openApp, previewSession, screenshot, signIn, storedToken, untilStill, waitUntil } from './harness.mjs';

const session = previewSession();

/**
 * The root ends in a slash, so the prefix is the root followed by "api/". The preview's own page
 * and script loads, and requests to other origins, drop out.
 */
function memberServiceRequests(requests, root) {
  return requests.filter((request) => request.url.startsWith(`${root}api/`));
}

for (const flavour of ['ios', 'android']) {
  describe(`signing in (${flavour})`, () => {
    test('the startup screen, held while the dashboard request hangs', async () => {
      // The fault is set in the service before the app opens, so the app's first dashboard request
      // already hangs and the startup screen stays long enough to be checked.
      await fetch(`${session.preview.root}__dev/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ 'member/dashboard': 'hang' }),
      });
      // The fault belongs to the shared service, not to this context. Without the finally, a
      // failed check would leave the dashboard hanging for the tests after it.
      try {
        // With a token stored: without one the startup screen asks nothing and moves on at once.
        const { page, context } = await openApp(session.browser, session.preview.root, flavour, {
          // The script runs before the app's own code, so the token is there at launch. Its value
          // need not be valid, since the dashboard request gets no answer.
          initScript: () => window.localStorage.setItem('vortella.secure.access_token', 'a-stored-token'),
        });
        await page.getByLabel('Loading').first().waitFor();
        await untilStill(page);
        await expectAccessible(page, `the startup screen (${flavour})`);
        await context.close();
      } finally {
        await fetch(`${session.preview.root}__dev/faults`, { method: 'DELETE' });
      }
    });

    test('launching without a token shows the startup screen, then the sign-in screen', async () => {
      // The startup screen may be gone before the page has finished loading: watch from the start.
      const { page, context } = await openApp(session.browser, session.preview.root, flavour, {
        initScript: () => {
          // Watches the document itself, which exists before any element does. At the first change
          // with a "Loading" element present, it notes whether the email field was still absent,
          // then stops. If "Loading" never appears the flag stays undefined, and the strict
          // comparison with true fails.
          new MutationObserver((_changes, observer) => {
            if (!document.querySelector('[aria-label="Loading"]')) return;
            window.__startupScreenShown = !document.querySelector('input[placeholder="Email"]');
            observer.disconnect();
          }).observe(document, { childList: true, subtree: true });
        },
      });
      await page.getByPlaceholder('Email').waitFor();
      assert.equal(await page.evaluate(() => window.__startupScreenShown), true, 'the startup screen came first');
      await page.getByPlaceholder('Password').waitFor();
      assert.equal(await page.getByRole('button', { name: 'Login', exact: true }).count(), 1);
      // count does not wait, so it follows the waits for both fields. Only iOS offers registration
      // in the app; Android shows a text about signing up instead.
      assert.equal(
        await page.getByRole('button', { name: 'Register', exact: true }).count(),
        flavour === 'ios' ? 1 : 0,
      );
      if (flavour === 'android') {
        await page.getByText('sign up for an account at', { exact: false }).first().waitFor();
      }
      await screenshot(page, `sign-in-${flavour}`);
      await expectAccessible(page, `the sign-in screen (${flavour})`);
      await context.close();
    });

    test('a refused sign-in shows the service’s own message and stores nothing', async () => {
      const { page, context } = await openApp(session.browser, session.preview.root, flavour);
      await signIn(page, 'demo@vortella.test', 'not-the-password');
      const alert = page.getByRole('alert');
      await alert.waitFor();
      assert.match(await alert.innerText(), /The email or password you entered is incorrect\./);
      // Checked once the alert is up, when the refusal has been handled. Strict null means there
      // is no entry at all, not an empty one.
      assert.equal(await storedToken(page), null);
      await expectAccessible(page, `the refused sign-in alert (${flavour})`);
      await alert.getByRole('button', { name: 'OK' }).click();
      await page.getByPlaceholder('Email').waitFor();
      await context.close();
    });

    test('signing in stores the token and every member request carries it, and only those', async () => {
      const { page, context, requests: all } = await openApp(session.browser, session.preview.root, flavour);
      await page.getByPlaceholder('Email').waitFor();
      // The array keeps growing as the page sends requests. Slicing from this mark leaves out
      // those of the launch: with 12 recorded so far, since() begins at index 12, and each call
      // sees the newest entries.
      const mark = all.length;
      const since = () => all.slice(mark);
      await signIn(page);
      await page.waitForFunction(() => window.localStorage.getItem('vortella.secure.access_token'));
      const token = await storedToken(page);
      assert.ok(token && token.length > 10);

      const profileSeen = () =>
        memberServiceRequests(since(), session.preview.root).some((r) => r.url.includes('api/v1/member/profile'));
      // Only the profile is waited for. The dashboard check below reads the list as it is then, so
      // it relies on the dashboard having been requested by that time.
      await waitUntil(profileSeen, { message: 'the profile was not requested' });

      const member = memberServiceRequests(since(), session.preview.root);
      const dashboard = member.filter((r) => r.url.includes('api/v2/member/dashboard'));
      const profile = member.filter((r) => r.url.includes('api/v1/member/profile'));
      assert.ok(dashboard.length >= 1, 'the dashboard was requested');
      assert.ok(profile.length >= 1, 'the profile was requested');
      for (const request of [...dashboard, ...profile]) {
        // The header must equal the stored token exactly, so a prefix such as "Bearer" would fail.
        assert.equal(request.headers.authorization, token, `${request.url} carries the token as stored`);
      }
      // Uses the full list, not since(), so requests sent before signing in are covered too.
      const elsewhere = all.filter((r) => !r.url.startsWith(session.preview.root) && r.headers.authorization);
      assert.deepEqual(elsewhere, [], 'no other origin got the token');
      await context.close();
    });
  });
}

test('the preview\'s script opens with the hint to compile it all at once', async () => {
  const html = await (await fetch(session.preview.root)).text();
  // Collects the src of each script tag that ends in .js. The address may be relative, so it is
  // resolved against the preview's root before fetching.
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map(([, src]) => src);
  assert.equal(scripts.length, 1, 'one script');
  const code = await (await fetch(new URL(scripts[0], session.preview.root))).text();
  // The hint must be the very first line, so even a blank line or a banner before it fails. The
  // message shows the first 80 characters found instead.
  assert.ok(code.startsWith('//# allFunctionsCalledOnLoad\n'), code.slice(0, 80));
});

describe('registering (ios)', () => {
  test('a new account signs the member in the same way', async () => {
    const { page, context, requests: all } = await openApp(session.browser, session.preview.root, 'ios');
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    const mark = all.length;
    const since = () => all.slice(mark);
    await page.getByPlaceholder('First Name').waitFor();
    await untilStill(page);
    await expectAccessible(page, 'the sign-up screen (ios)');
    // Non-production builds start from the developer profile; give this run its own address.
    assert.notEqual(await page.getByPlaceholder('First Name').last().inputValue(), '');
    // The time in milliseconds makes the address new on each run, so registering does not meet an
    // account left by an earlier one.
    const email = `new.member.${Date.now()}@vortella.test`;
    // The sign-in screen may still lie beneath with fields of the same names, so last() picks the
    // sign-up screen's.
    await page.getByPlaceholder('Email').last().fill(email);
    await page.getByPlaceholder('Password').last().fill('welcome123');
    await page.getByRole('button', { name: 'Register', exact: true }).last().click();
    await page.waitForFunction(() => window.localStorage.getItem('vortella.secure.access_token'));
    const token = await storedToken(page);
    await waitUntil(() => since().some((r) => r.url.includes('api/v1/member/profile')), {
      message: 'the profile was not requested',
    });
    const profile = since().filter((r) => r.url.includes('api/v1/member/profile'));
    assert.ok(profile.length >= 1);
    // every is true for an empty list, which is why the length is asserted first.
    assert.ok(profile.every((r) => r.headers.authorization === token));
    await context.close();
  });
});

for (const flavour of ['ios', 'android']) {
  test(`the component gallery (${flavour})`, async () => {
    const { page, context } = await openApp(session.browser, session.preview.root, flavour);
    // This navigation replaces the address openApp loaded, so the flavour is given again in the
    // query.
    await page.goto(`${session.preview.root}?gallery&platform=${flavour}`);
    await page.getByText('Icons', { exact: true }).first().waitFor();
    await untilStill(page);
    await screenshot(page, `gallery-${flavour}`);
    await expectAccessible(page, `the component gallery (${flavour})`);
    await context.close();
  });
}
