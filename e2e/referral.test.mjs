// The invite-a-friend programme as a new member meets it: promotion, copied link, e-mail and
// text-message invitations with contacts, the thank-you screen and the accepted list.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { appModule } from '../bench/lib/appModules.mjs';
import {
  expectAccessible,
  openApp,
  pressAlertButton,
  previewSession,
  screenshot,
  signIn,
  untilStill,
  waitUntil,
} from './harness.mjs';

/**
 * One session serves every test below. Its browser and preview root are read inside hooks and test
 * bodies, not while the module loads, and each test opens its own app on it and closes that
 * context itself.
 */
const session = previewSession();

// Runs ahead of each test. Both flavours send the same invitations to the same one service, so no
// test may depend on what an earlier one sent.
beforeEach(async () => {
  // The path is joined straight onto the root, here and in atReferralHome, so the root has to end
  // with a slash.
  await fetch(`${session.preview.root}__dev/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
});

/**
 * Screens further down the stack can stay in the DOM, so a caption may match more than once.
 * Hidden matches are dropped and the last in DOM order is taken, since an action on several
 * matches would throw. Locators look the element up afresh at each use, so one can be kept across
 * alerts and screen changes.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).locator('visible=true').last();
const field = (page, placeholder) => page.getByPlaceholder(placeholder, { exact: true }).locator('visible=true').last();
/**
 * Neither filtered nor narrowed to the last match: two alerts at the same time make the wait in
 * alertText fail.
 */
const alertCard = (page) => page.getByRole('alert');

/**
 * Gives title, message and button captions as one line, with every run of white space made a
 * single space. That is why the expected texts end in "OK".
 */
async function alertText(page) {
  await alertCard(page).waitFor();
  return (await alertCard(page).innerText()).replace(/\s+/g, ' ').trim();
}

/**
 * Waiting for the card to leave keeps the next alertText from reading this alert again.
 */
async function dismissAlert(page) {
  await pressAlertButton(page, 'OK');
  await alertCard(page).waitFor({ state: 'detached' });
}

/** A fresh sign-in on the main screen, then the band's "INVITE A FRIEND" to the referral home. */
async function atReferralHome(flavour = 'ios', query = '') {
  const app = await openApp(session.browser, session.preview.root, flavour);
  // The query is read from the page's address, so the page is loaded again with it before the
  // sign-in; the platform has to be repeated because the new address replaces the old one.
  if (query) await app.page.goto(`${session.preview.root}?platform=${flavour}&${query}`);
  await signIn(app.page);
  await app.page.getByTestId('inviteBand').waitFor();
  await app.page.getByTestId('inviteBand').getByRole('button', { name: 'INVITE A FRIEND and Get Rewards' }).click();
  await app.page.getByText('Give a month, get a month', { exact: true }).waitFor();
  // The slide from the right takes a second.
  await untilStill(app.page);
  // The caller gets the whole app and has to close its context.
  return app;
}

/**
 * Expects the referral home in front. Any mode other than 'email' opens the text-message form. The
 * wait is for the field that belongs to the chosen mode, so the wrong form would time out here.
 */
async function openInvite(page, mode) {
  await button(page, mode === 'email' ? 'Email Link' : 'Text Link').click();
  await field(page, mode === 'email' ? 'Email' : 'Phone Number').waitFor();
  await untilStill(page);
}

/**
 * Leaves the form on screen with the alert gone, so calls can follow one another with one field
 * corrected in between.
 */
async function sendExpectingAlert(page, expected) {
  await button(page, 'Send Invite Link').click();
  assert.equal(await alertText(page), expected);
  await dismissAlert(page);
}

/**
 * Headings in DOM order, with line breaks inside a heading turned into spaces so that it compares
 * as one line.
 */
async function visibleHeadings(page) {
  return (await page.getByRole('heading').locator('visible=true').allInnerTexts()).map((t) => t.replace(/\s+/g, ' '));
}

// The same tests are registered once for each platform. The branches on flavour inside them cover
// what differs: the captions of the permission prompt and the divider in the "sms:" address.
for (const flavour of ['ios', 'android']) {
  describe(`referral (${flavour})`, () => {
    test('the band opens the promotion, and the link is copied and confirmed', async () => {
      const { page, context } = await atReferralHome(flavour);
      // Has to come before the copy: the test itself reads the clipboard through the page below,
      // and the browser refuses that without the permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.preview.root });
      const body = await page.getByText('Invite a friend to Vortella.', { exact: true }).innerText();
      assert.equal(body, 'Invite a friend to Vortella.');
      // Counted without the visible filter, so not even a hidden copy of the title may be in the
      // DOM.
      assert.equal(await page.getByText('Refer a Friend').count(), 0, 'the top bar stays hidden');
      await expectAccessible(page, 'referral home');
      await screenshot(page, `referral-home-${flavour}`);

      await button(page, 'Click to Manually Copy Sharelink').click();
      assert.equal(
        await alertText(page),
        'Link Copied! Link is copied successfully to your device, now share it with your friends! OK',
      );
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // Only the end of the link is fixed: the sign-up path and a code of VRT followed by digits.
      // The host is left open.
      assert.match(copied, /\/signupapp\?ref=VRT\d+$/);
      await dismissAlert(page);
      await context.close();
    });

    test('an e-mail invitation: the checks in order, then thank-you, the form as sent, home', async () => {
      const { page, context } = await atReferralHome(flavour);
      await openInvite(page, 'email');
      await expectAccessible(page, 'invite screen, e-mail');
      await screenshot(page, `referral-invite-email-${flavour}`);
      // Name and address are both empty here, and only the address is complained of. The next step
      // still leaves the name empty with a malformed address, which shows that the format is
      // checked before the name as well.
      await sendExpectingAlert(page, 'Email is required Please provide email address OK');
      // A last part of a single letter, ".c", is refused; ".com" passes two steps further on.
      await field(page, 'Email').fill('sam.friend@example.c');
      await sendExpectingAlert(page, 'Invalid Email Enter valid Email address OK');
      await field(page, 'Email').fill('sam.friend@example.com');
      await sendExpectingAlert(page, "Name is required Please provide invitee's name OK");
      await field(page, 'Name').fill('Sam Friend');
      await button(page, 'Send Invite Link').click();
      await page.getByText('Thanks for Sharing', { exact: true }).waitFor();
      await untilStill(page);
      await expectAccessible(page, 'thank-you screen');
      await screenshot(page, `referral-thanks-${flavour}`);

      await button(page, 'Want to rack up even more rewards? Share to Another Friend').click();
      // With the visible filter, "detached" is reached as soon as no visible match is left,
      // whether the screen was removed or merely hidden.
      await page.getByText('Thanks for Sharing').locator('visible=true').waitFor({ state: 'detached' });
      await untilStill(page);
      assert.equal(await field(page, 'Email').inputValue(), 'sam.friend@example.com');
      assert.equal(await field(page, 'Name').inputValue(), 'Sam Friend');

      await button(page, 'Send Invite Link').click();
      await page.getByText('Thanks for Sharing', { exact: true }).waitFor();
      await untilStill(page);
      await button(page, 'Awesome - Return Home').click();
      await page.getByTestId('inviteBand').locator('visible=true').waitFor();
      await untilStill(page);
      // The thank-you screen only has to be out of sight, but the two counts after it take in
      // hidden elements too: the invite screen and the referral home must have left the DOM, not
      // just been covered.
      assert.equal(await page.getByText('Thanks for Sharing').locator('visible=true').count(), 0);
      assert.equal(await page.getByText('Email Share').count(), 0, 'the invite screen is gone');
      assert.equal(await page.getByText('Give a month, get a month').count(), 0, 'the referral home is gone');
      await context.close();
    });

    test('the address is checked exactly as typed: a leading space is refused, a "+" tag and ".club" go', async () => {
      const { page, context } = await atReferralHome(flavour);
      await openInvite(page, 'email');
      // A text input with the e-mail input mode: an e-mail input would trim what was typed.
      const email = field(page, 'Email');
      assert.deepEqual(
        { type: await email.getAttribute('type'), inputmode: await email.getAttribute('inputmode') },
        { type: 'text', inputmode: 'email' },
      );
      await email.fill(' robin@links.com');
      // The name is filled in so that the address is the only thing left to refuse.
      await field(page, 'Name').fill('Robin');
      await sendExpectingAlert(page, 'Invalid Email Enter valid Email address OK');
      // The refusal leaves the text alone, space included; a field that trimmed its value would
      // fail here.
      assert.equal(await email.inputValue(), ' robin@links.com');
      // A space at the end is refused in the same way as one at the start.
      await email.fill('robin@links.com ');
      await sendExpectingAlert(page, 'Invalid Email Enter valid Email address OK');
      await email.fill('robin+golf@links.club');
      await button(page, 'Send Invite Link').click();
      await page.getByText('Thanks for Sharing', { exact: true }).waitFor();
      await context.close();
    });

    test('a refused e-mail invitation shows "Failed" with the service\'s message', async () => {
      const { page, context } = await atReferralHome(flavour);
      await openInvite(page, 'email');
      await field(page, 'Email').fill('jamie.rivers@example.com');
      await field(page, 'Name').fill('Jamie');
      // Both fields pass the form's own checks, so this answer comes from the service. Jamie
      // Rivers is already in the accepted list that a later test reads.
      await sendExpectingAlert(page, 'Failed This friend is already a Vortella member. OK');
      assert.equal(await field(page, 'Email').inputValue(), 'jamie.rivers@example.com');
      await context.close();
    });

    test('a text invitation from the contacts: checks, search, choice, the "sms:" address, thank-you', async () => {
      const { page, context } = await atReferralHome(flavour);
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.preview.root });
      await openInvite(page, 'sms');
      assert.equal(await field(page, 'Phone Number').getAttribute('type'), 'tel', 'the phone-number keyboard');
      await expectAccessible(page, 'invite screen, SMS');
      await screenshot(page, `referral-invite-sms-${flavour}`);
      await sendExpectingAlert(page, 'Phone Number is required Please provide phone number OK');
      // Nine digits give the general complaint. The next number has eleven digits broken by a
      // space and gives the one about numerical values instead. A leading "+" is accepted, as the
      // chosen contact's number shows further down.
      await field(page, 'Phone Number').fill('123456789');
      await sendExpectingAlert(page, 'Invalid Phone Number Enter valid phone number OK');
      await field(page, 'Phone Number').fill('12345 678901');
      await sendExpectingAlert(page, 'Invalid Phone Number Enter numerical values only OK');

      await button(page, 'Load From Contacts').click();
      await alertCard(page).waitFor();
      // The permission prompt is drawn as an alert in the page, with each platform's own caption
      // for agreeing.
      await pressAlertButton(page, flavour === 'ios' ? 'OK' : 'Allow');
      await page.getByText('CHOOSE CONTACT', { exact: true }).waitFor();
      await untilStill(page);
      // The chooser and its shade slide and fade in 100 ms, not the drawer's own 0.3 s.
      const timings = await page.evaluate(() => {
        // Climbs from the element through its parents to the first one whose transition names the
        // property, because the moving box lies somewhere around the control. Elements with the
        // default "all" are passed over. If nothing is found, or the start element is missing, the
        // result is null, and the comparison below fails showing which of the two it was.
        const durationOf = (start, property) => {
          for (let node = start; node; node = node.parentElement) {
            const style = getComputedStyle(node);
            if (style.transitionProperty.includes(property)) return style.transitionDuration;
          }
          return null;
        };
        return {
          drawer: durationOf(document.querySelector('input[aria-label="Search"]'), 'transform'),
          overlay: durationOf(document.querySelector('button[aria-label="Close contacts"]'), 'opacity'),
        };
      });
      assert.deepEqual(timings, { drawer: '0.1s', overlay: '0.1s' });
      await expectAccessible(page, 'contact chooser');
      await screenshot(page, `referral-chooser-${flavour}`);

      const search = field(page, 'Search');
      // Matches by number: "201" is part of Alex Morgan's +15552013344.
      await search.fill('201');
      await button(page, 'Alex Morgan').waitFor();
      // The list narrows once the search has run, not at the keystroke.
      await button(page, 'Ben Carter').waitFor({ state: 'detached' });
      await search.fill('zzz');
      await page.getByText('No contact found', { exact: true }).waitFor();
      // Capitals show that case does not matter. The "No contact found" wait just before is
      // needed: without it the button clicked next could be a leftover of the "201" search.
      await search.fill('ALEX');
      await button(page, 'Alex Morgan').click();
      await page.getByText('INVITE A FRIEND', { exact: true }).locator('visible=true').first().waitFor();
      assert.equal(await field(page, 'Phone Number').inputValue(), '+15552013344');

      await button(page, 'Send Invite Link').click();
      const shown = await alertText(page);
      // iOS takes the body after "&", Android after "?", so the address starts
      // sms:+15552013344&body= on one and sms:+15552013344?body= on the other.
      const divider = flavour === 'ios' ? '&' : '?';
      // No step here copies the link by hand, so the app put it on the clipboard itself.
      const link = await page.evaluate(() => navigator.clipboard.readText());
      assert.match(link, /\/signupapp\?ref=VRT\d+$/);
      const message = 'Train with me on Vortella: golf fitness & strength that fit your week. #golf';
      // The body is the link, an empty line and the message. Encoding matters because the message
      // holds "&" and "#": they become %26 and %23, where a bare "#" would end the body early. The
      // line breaks become %0A, so alertText's joining of white space cannot alter the address.
      const expected = `sms:+15552013344${divider}body=${encodeURIComponent(`${link}\n\n${message}`)}`;
      assert.equal(shown, `Text message ${expected} OK`);
      await dismissAlert(page);
      await page.getByText('Thanks for Sharing', { exact: true }).waitFor();
      await untilStill(page);
      await button(page, 'Want to rack up even more rewards? Share to Another Friend').click();
      await page.getByText('Thanks for Sharing').locator('visible=true').waitFor({ state: 'detached' });
      await untilStill(page);
      assert.equal(await field(page, 'Phone Number').inputValue(), '+15552013344');
      await context.close();
    });

    test('refusing the contacts permission shows "Need Contact Permission!"', async () => {
      const { page, context } = await atReferralHome(flavour);
      await openInvite(page, 'sms');
      await button(page, 'Load From Contacts').click();
      await alertCard(page).waitFor();
      await pressAlertButton(page, flavour === 'ios' ? "Don't Allow" : "Don't allow");
      // This alert has a title and no message, so "OK" follows the title directly.
      assert.equal(await alertText(page), 'Need Contact Permission! OK');
      await dismissAlert(page);
      // Exactly one visible heading may contain "INVITE" in capitals, so a second screen showing
      // its own beside it would fail.
      assert.deepEqual(
        (await visibleHeadings(page)).filter((text) => text.includes('INVITE')),
        ['INVITE A FRIEND and Get Rewards'],
      );
      await context.close();
    });

    test('the accepted list is sorted with one letter per initial and month-day-year dates', async () => {
      const { page, context } = await atReferralHome(flavour);
      await button(page, 'View Accepted Invite List').click();
      await page.getByText('Jamie Rivers', { exact: true }).waitFor();
      await untilStill(page);
      // The whole list is read as lines of text with the empty ones dropped, so the comparison
      // covers order, letters and details at once. "J" stands once above both Jamie and Jordan.
      // Avery Stone has no date and Morgan Day no e-mail, and neither leaves a gap. 11-30 and
      // 05-21 can only be read month first.
      const list = page.getByTestId('acceptedInvites');
      const texts = (await list.innerText())
        .split('\n')
        .map((t) => t.trim())
        .filter(Boolean);
      assert.deepEqual(texts, [
        'A',
        'Avery Stone',
        'avery@example.com',
        'C',
        'Casey Brook',
        'casey.brook@example.com',
        '11-30-2023',
        'J',
        'Jamie Rivers',
        'jamie.rivers@example.com',
        '07-04-2024',
        'Jordan Lee',
        'jordan.lee@example.com',
        '05-21-2024',
        'M',
        'Morgan Day',
        '03-09-2024',
      ]);
      await expectAccessible(page, 'accepted invites');
      await screenshot(page, `referral-accepted-${flavour}`);
      await button(page, 'Close').click();
      // Closing the list leads to the main screen, not back to the referral home it was opened
      // from.
      await page.getByTestId('inviteBand').locator('visible=true').waitFor();
      await context.close();
    });
  });
}

test("the side drawer's strip opens the referral home too, its top bar hidden", async () => {
  const { page, context } = await openApp(session.browser, session.preview.root, 'android');
  await signIn(page);
  await page.getByTestId('inviteBand').waitFor();
  await button(page, 'Menu').click();
  await button(page, 'Logout').waitFor();
  await untilStill(page);
  await button(page, 'Refer a Friend').click();
  await page.getByText('Give a month, get a month', { exact: true }).waitFor();
  await untilStill(page);
  // Unlike the check in the referral home test, this one counts visible matches only: the drawer's
  // strip carries the same words and may still be in the DOM.
  assert.equal(await page.getByText('Refer a Friend', { exact: true }).locator('visible=true').count(), 0);
  await button(page, 'Back').click();
  await page.getByTestId('inviteBand').locator('visible=true').waitFor();
  await context.close();
});

/** The text-message invite's contact chooser open on a generated book of 10,000 contacts. */
async function atLongBookChooser() {
  // The size of the book travels in the page's query. The flavour is fixed to iOS, which is why
  // the prompt is answered with "OK". Callers wait for the first row themselves.
  const { page, context } = await atReferralHome('ios', 'contacts=10000');
  await openInvite(page, 'sms');
  await button(page, 'Load From Contacts').click();
  await pressAlertButton(page, 'OK');
  await page.getByText('CHOOSE CONTACT', { exact: true }).waitFor();
  return { page, context };
}

test('the chooser lists a generated book of 10,000 contacts and searches it', async () => {
  const { page, context } = await atLongBookChooser();
  await page.getByRole('button', { name: 'Ava Abbott0', exact: true }).waitFor();
  // Virtualised: only a screenful or so of rows exists.
  const rows = await page.getByRole('button', { name: /^Ava / }).count();
  assert.ok(rows > 0 && rows < 200, `rows drawn: ${rows}`);
  // The search goes by phone number here; in this book the number's last digits are the ones that
  // end the name, 9998.
  await field(page, 'Search').fill('5550009998');
  await button(page, 'Chloe Gray9998').waitFor();
  await context.close();
});

// The generated book as the chooser lists it, worked out with the app's own code.
const { generatedAddressBook } = appModule('platform/contacts/demoAddressBook');
const { processContacts, searchContacts } = appModule('screens/referral/contactEntries');
/**
 * Worked out once, when the module loads, with the functions the app itself uses. The tests below
 * therefore judge how the list is drawn, not how it is sorted or searched, and they rely on the
 * generator giving the same book for the same size each time.
 */
const tenThousand = processContacts(generatedAddressBook(10_000));

/** The chooser's rows as drawn, in DOM order: name, place, texts, and whether they are in view. */
async function drawnRows(page) {
  // Everything is measured in one call inside the page, so the list cannot redraw between two
  // rows. The function sees nothing of this module, and only plain values come back.
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="contactList"]').getBoundingClientRect();
    return [...document.querySelectorAll('[data-testid="contactList"] [role="button"][aria-label]')].map((row) => {
      const { top, bottom } = row.getBoundingClientRect();
      return {
        name: row.getAttribute('aria-label'),
        top,
        inView: bottom > list.top && top < list.bottom,
        texts: row.innerText
          .split('\n')
          .map((text) => text.trim())
          .filter(Boolean),
      };
    });
  });
}

/**
 * The rows drawn are entries of `listed` in its order, top to bottom in the DOM as on screen, those
 * in view one after another, and each shows its own contact's texts and nothing of another's.
 */
async function expectRowsOf(page, listed, what) {
  const rows = await drawnRows(page);
  // Looks up a row's place by name, which needs names to be unique; a repeated name would keep
  // only its last place.
  const at = new Map(listed.map((entry, index) => [entry.fullName, index]));
  assert.ok(rows.length > 0, `${what}: rows drawn`);
  const indices = rows.map((row) => at.get(row.name));
  assert.ok(
    indices.every((index) => index !== undefined),
    `${what}: only listed contacts drawn`,
  );
  for (let i = 1; i < rows.length; i += 1) {
    // Places must rise but may skip, as a windowed list can have drawn separate stretches: 0, 1,
    // 2, 40, 41 passes.
    assert.ok(indices[i] > indices[i - 1] && rows[i].top > rows[i - 1].top, `${what}: rows in reading order`);
  }
  // In view no gap is allowed: 40, 41, 42 passes, while 40, 42 would mean a missing row on screen.
  const inView = indices.filter((_index, i) => rows[i].inView);
  assert.ok(inView.length > 0, `${what}: rows in view`);
  assert.deepEqual(
    inView,
    inView.map((_index, i) => inView[0] + i),
    `${what}: the rows in view follow one another`,
  );
  for (const [i, row] of rows.entries()) {
    const entry = listed[indices[i]];
    // Empty details are dropped here as they are in drawnRows. Comparing the full list of texts
    // also catches one left over from another contact in a reused cell.
    const texts = [entry.firstChar, entry.fullName, entry.phoneNumbers, entry.emailAddress].filter(Boolean);
    assert.deepEqual(row.texts, texts, `${what}: the row of ${row.name}`);
  }
}

test('the chooser draws the long book in reading order, each row its own contact, one far down chosen', async () => {
  const { page, context } = await atLongBookChooser();
  await page.getByRole('button', { name: tenThousand[0].fullName, exact: true }).waitFor();
  await untilStill(page);
  await expectRowsOf(page, tenThousand, 'the top');

  // A longer text shows a part of what the shorter one found, mostly in cells drawn for it.
  const search = field(page, 'Search');
  for (const text of ['gray9', 'gray99', 'gray9', '']) {
    await search.fill(text);
    const listed = searchContacts(tenThousand, text);
    await page.getByRole('button', { name: listed[0].fullName, exact: true }).waitFor();
    // The first match may already have been on screen from the search before, so its presence
    // alone does not show that the new result has been drawn.
    await untilStill(page);
    await expectRowsOf(page, listed, `"${text}"`);
  }

  // Flick to the end of what is drawn until a row far down the book is in view: the windowed
  // list grows its length as it draws, so each flick reaches further once it has caught up.
  const list = page.getByTestId('contactList');
  const place = new Map(tenThousand.map((entry, index) => [entry.fullName, index]));
  await waitUntil(
    async () => {
      // The furthest the list can scroll at its present length. It is worked out anew on each
      // pass, as the length grows between passes.
      await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight - node.clientHeight;
      });
      return (await drawnRows(page)).some((row) => row.inView && place.get(row.name) > 200);
    },
    { timeout: 30_000, interval: 50, message: 'a row far down the book in view' },
  );
  await untilStill(page);
  await expectRowsOf(page, tenThousand, 'further down');
  const shown = (await drawnRows(page)).filter((row) => row.inView).map((row) => row.name);
  // The first contact in book order that is in view and has a number, since the number is what the
  // form is checked for afterwards.
  const chosen = tenThousand.find((entry) => shown.includes(entry.fullName) && entry.phoneNumbers !== '');
  assert.ok(chosen && tenThousand.indexOf(chosen) > 50, 'a contact far down the book is in view');
  await button(page, chosen.fullName).click();
  await page.getByText('INVITE A FRIEND', { exact: true }).locator('visible=true').first().waitFor();
  // The form gets the number without spaces, brackets and hyphens: "(555) 000-9998" would arrive
  // as "5550009998". A leading "+" would stay.
  assert.equal(await field(page, 'Phone Number').inputValue(), chosen.phoneNumbers.replace(/[ ()-]/g, ''));
  await context.close();
});
