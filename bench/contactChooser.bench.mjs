// The invite screen's contact chooser with a generated book of 10,000 contacts in the preview,
// CPU slowed four times: time from a keystroke in the search field to the filtered list painted,
// median and worst of 20 keystrokes (aims: median at most 60 ms, worst at most 120 ms). Builds the
// preview first.
import { launchBrowser, openApp, pressAlertButton, signIn, startPreview } from '../e2e/harness.mjs';
import { appModule } from './lib/appModules.mjs';
import { addFigure, printSummaryIfMain } from './lib/summary.mjs';

const KEYS = [...'gray99', ...Array(6).fill('Backspace'), ...'5550001', 'Backspace'];
const MEDIAN_AIM_MS = 60;
const WORST_AIM_MS = 120;

// What the list must show after each key, worked out with the app's own code: the same book, the
// same search, and every contact listed until some search has found someone.
const { generatedAddressBook } = appModule('platform/contacts/demoAddressBook');
const { processContacts, searchContacts } = appModule('screens/referral/contactEntries');
const everyone = processContacts(generatedAddressBook(10_000));
const expectations = [];
{
  let text = '';
  let foundSomeone = false;
  for (const key of KEYS) {
    text = key === 'Backspace' ? text.slice(0, -1) : text + key;
    const found = searchContacts(everyone, text);
    foundSomeone ||= found.length > 0;
    const listed = foundSomeone ? found : everyone;
    expectations.push({
      text,
      names: listed.slice(0, 100).map((entry) => entry.fullName),
      nothing: listed.length === 0,
    });
  }
}

// React calls a development tools hook after every commit; this one notes whether work is left
// (an urgent update may commit before the transition that filters the list).
function watchCommits() {
  const commits = { count: 0, settled: true };
  window.__benchCommits = commits;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot(_renderer, root) {
      commits.count += 1;
      // Lanes below the retry, idle and offscreen ones: work React still means to do for this update.
      commits.settled = (root.pendingLanes & 0x3ffffff) === 0;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

process.env.E2E_OUT_DIR ??= 'dist-bench-chooser';
const preview = await startPreview();
const browser = await launchBrowser();
try {
  const { page, context } = await openApp(browser, preview.root, 'ios', { initScript: watchCommits });
  await page.goto(`${preview.root}?platform=ios&contacts=10000`);
  await signIn(page);
  await page.getByTestId('inviteBand').getByRole('button', { name: 'INVITE A FRIEND and Get Rewards' }).click();
  await page.getByRole('button', { name: 'Text Link', exact: true }).click();
  await page.getByPlaceholder('Phone Number', { exact: true }).waitFor();
  await page.waitForTimeout(1200);
  await page.getByRole('button', { name: 'Load From Contacts', exact: true }).click();
  await pressAlertButton(page, 'OK');
  await page.getByText('CHOOSE CONTACT', { exact: true }).waitFor();
  await page.waitForTimeout(500);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const search = page.getByPlaceholder('Search', { exact: true });
  await search.click();

  const latencies = [];
  const keystroke = async (key, expected) => {
    const [started, since] = await page.evaluate(() => [performance.now(), window.__benchCommits.count]);
    // The field takes the key before press resolves; the list may follow in later commits. Each
    // frame checks that the field and the list show what they should and that React has nothing
    // left to do; the frame after that paints it. CDP's round trips count against us.
    await page.keyboard.press(key);
    const painted = await page.evaluate(
      ({ expected, since }) =>
        new Promise((resolve, reject) => {
          const shows = () => {
            if (expected === null) return true;
            const commits = window.__benchCommits;
            if (commits.count === since || !commits.settled) return false;
            if (document.querySelector('input[placeholder="Search"]')?.value !== expected.text) return false;
            const rows = [...document.querySelectorAll('[data-testid="contactList"] [role="button"][aria-label]')].map(
              (row) => row.getAttribute('aria-label'),
            );
            const said = document.evaluate(
              "//*[text()='No contact found']",
              document,
              null,
              XPathResult.BOOLEAN_TYPE,
              null,
            ).booleanValue;
            if (expected.nothing) return said && rows.length === 0;
            // The rows drawn (the list draws the first few) are the first of those expected.
            const least = Math.min(expected.names.length, 8);
            return !said && rows.length >= least && rows.every((name, i) => name === expected.names[i]);
          };
          const deadline = performance.now() + 10_000;
          const frame = () => {
            if (shows()) setTimeout(() => resolve(performance.now()), 0);
            else if (performance.now() > deadline)
              reject(new Error(`the chooser never showed ${JSON.stringify(expected.text)}`));
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      { expected, since },
    );
    // Let any trailing work finish before the next key.
    await page.waitForTimeout(300);
    return painted - started;
  };
  // A key that changes nothing shows what the measuring itself costs.
  const floor = [];
  for (let i = 0; i < 5; i += 1) floor.push(await keystroke('Shift', null));
  for (const [i, key] of KEYS.entries()) latencies.push(await keystroke(key, expectations[i]));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const sorted = [...latencies].sort((a, b) => a - b);
  const median = (sorted[9] + sorted[10]) / 2;
  console.log('contact chooser, 10,000 contacts, CPU slowed 4x: keystroke to the filtered list painted, React done');
  console.log(
    `  median ${median.toFixed(0)} ms, worst ${sorted.at(-1).toFixed(0)} ms over ${latencies.length} keystrokes`,
  );
  console.log(`  a key that changes nothing: median ${[...floor].sort((a, b) => a - b)[2].toFixed(0)} ms`);
  console.log(`  each: ${latencies.map((ms) => ms.toFixed(0)).join(' ')}`);
  const worst = sorted.at(-1);
  const name = 'contact chooser, 10,000 contacts, keystroke → painted, 4× CPU';
  addFigure({
    name: `${name}, worst`,
    now: `${worst.toFixed(0)} ms`,
    aim: `≤ ${WORST_AIM_MS} ms`,
    met: worst <= WORST_AIM_MS,
  });
  addFigure({
    name: `${name}, median`,
    now: `${median.toFixed(0)} ms`,
    aim: `≤ ${MEDIAN_AIM_MS} ms`,
    met: median <= MEDIAN_AIM_MS,
  });
  await context.close();
} finally {
  await browser.close();
  await preview.service.close();
}
printSummaryIfMain(import.meta.url);
