// The invite screen's contact chooser with a generated book of 10,000 contacts in the preview,
// CPU slowed four times: time from a keystroke in the search field to the filtered list painted,
// median and worst of 20 keystrokes (aims: median at most 60 ms, worst at most 120 ms). Builds the
// preview first.
import { launchBrowser, openApp, pressAlertButton, signIn, startPreview } from '../e2e/harness.mjs';
import { addFigure, printSummaryIfMain } from './lib/summary.mjs';

const KEYS = [...'gray99', ...Array(6).fill('Backspace'), ...'5550001', 'Backspace'];
const MEDIAN_AIM_MS = 60;
const WORST_AIM_MS = 120;

process.env.E2E_OUT_DIR ??= 'dist-bench-chooser';
const preview = await startPreview();
const browser = await launchBrowser();
try {
  const { page, context } = await openApp(browser, preview.root, 'ios');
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
  const keystroke = async (key) => {
    const started = await page.evaluate(() => performance.now());
    // The key is handled (React renders input updates at once) before press resolves; the next
    // frame after that paints the filtered list. CDP's round trips count against us.
    await page.keyboard.press(key);
    const painted = await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))),
    );
    // Let any trailing work finish before the next key.
    await page.waitForTimeout(300);
    return painted - started;
  };
  // A key that changes nothing shows what the measuring itself costs.
  const floor = [];
  for (let i = 0; i < 5; i += 1) floor.push(await keystroke('Shift'));
  for (const key of KEYS) latencies.push(await keystroke(key));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const sorted = [...latencies].sort((a, b) => a - b);
  const median = (sorted[9] + sorted[10]) / 2;
  console.log('contact chooser, 10,000 contacts, CPU slowed 4x: keystroke to filtered list painted');
  console.log(
    `  median ${median.toFixed(0)} ms, worst ${sorted.at(-1).toFixed(0)} ms over ${latencies.length} keystrokes`,
  );
  console.log(`  a key that changes nothing: median ${[...floor].sort((a, b) => a - b)[2].toFixed(0)} ms`);
  console.log(`  each: ${latencies.map((ms) => ms.toFixed(0)).join(' ')}`);
  const worst = sorted.at(-1);
  const name = 'contact chooser, 10,000 contacts, keystroke → painted, 4× CPU';
  addFigure({ name: `${name}, worst`, now: `${worst.toFixed(0)} ms`, aim: `≤ ${WORST_AIM_MS} ms`, met: worst <= WORST_AIM_MS });
  addFigure({ name: `${name}, median`, now: `${median.toFixed(0)} ms`, aim: `≤ ${MEDIAN_AIM_MS} ms`, met: median <= MEDIAN_AIM_MS });
  await context.close();
} finally {
  await browser.close();
  await preview.service.close();
}
printSummaryIfMain(import.meta.url);
