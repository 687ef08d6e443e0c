// Long training lists in the preview, with the CPU slowed four times: the share of frames longer
// than 25 ms while scrolling to the end, and the time from the tap to the first entry drawn,
// for the 1,000-session program and the 1,000-exercise session next to the 10-session demo
// program, all measured in this one run. Aim: at most 5 % long frames, and a first draw of the
// long lists within 1.5 times the short one's.
import { launchBrowser, openApp, signIn, startPreview } from '../e2e/harness.mjs';
import { addFigure, printSummaryIfMain } from './lib/summary.mjs';

const CPU_SLOWDOWN = 4;
const LONG_FRAME_MS = 25;
const LONG_SHARE_AIM = 5;
const ROUNDS = 3;
/** Points scrolled per frame: a brisk, steady scroll of 3,600 points a second. */
const SCROLL_STEP = 60;
/** Bounds the scroll of one list, whatever happens. */
const MAX_FRAMES = 6000;

const CASES = [
  {
    name: '10-session demo program',
    tile: 'Training Library',
    list: 'programList',
    entry: 'contentCard',
    last: 'Rest Day',
  },
  {
    name: '1,000-session program',
    tile: '1,000 Sessions',
    list: 'programList',
    entry: 'contentCard',
    last: 'Session 1000',
  },
  {
    name: '1,000-exercise session',
    tile: '1,000 Exercises',
    list: 'sessionList',
    entry: 'exerciseRow',
    last: 'Step-through Lunge 1000',
  },
];

process.env.E2E_OUT_DIR ??= 'dist-bench';
console.log('Training lists in the preview (building it first)…');
const preview = await startPreview();
const browser = await launchBrowser();

async function signedInPage() {
  const app = await openApp(browser, preview.root, 'ios');
  await signIn(app.page);
  await app.page.getByTestId('featureGrid').first().waitFor();
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return app;
}

/** Milliseconds from the tap on the tile to the frame after the list's first entry appeared. */
async function timeToFirstEntry(page, { tile, entry }) {
  await page.evaluate((selector) => {
    const bench = { tapAt: 0, drawnAt: 0 };
    window.__bench = bench;
    const shown = () => [...document.querySelectorAll(selector)].some((node) => node.getClientRects().length > 0);
    document.addEventListener('pointerdown', () => (bench.tapAt = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (!bench.tapAt || !shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => (bench.drawnAt = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, `[data-testid="${entry}"]`);
  const button = page.getByTestId('featureGrid').first().getByRole('button', { name: tile, exact: true });
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await page.waitForFunction(() => window.__bench.drawnAt > 0, null, { timeout: 120_000 });
  return page.evaluate(() => window.__bench.drawnAt - window.__bench.tapAt);
}

/** Scrolls the list on top to its end, one step a frame, and returns the frame times. */
async function scrollToEnd(page, { list }) {
  return page.evaluate(
    ({ listId, step, maxFrames }) => {
      const lists = [...document.querySelectorAll(`[data-testid="${listId}"]`)].filter(
        (node) => node.getClientRects().length > 0,
      );
      const element = lists[lists.length - 1];
      const frames = [];
      return new Promise((resolve) => {
        let last = 0;
        let atEndFor = 0;
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          element.scrollTop += step;
          const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
          // At the end, a few more frames let the list draw its last batch.
          atEndFor = atEnd ? atEndFor + 1 : 0;
          if (atEndFor > 30 || frames.length >= maxFrames) resolve({ frames, reachedEnd: atEnd });
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(tick);
        });
      });
    },
    { listId: list, step: SCROLL_STEP, maxFrames: MAX_FRAMES },
  );
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const results = CASES.map(() => ({ firstDraws: [], frames: [], reachedLast: false }));
try {
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [index, entry] of CASES.entries()) {
      const { page, context } = await signedInPage();
      results[index].firstDraws.push(await timeToFirstEntry(page, entry));
      if (round === 0) {
        await page.waitForTimeout(800); // the push animation
        // A finger leaves no pointer resting over the list; a mouse there would add hover work.
        await page.mouse.move(195, 5);
        const { frames } = await scrollToEnd(page, entry);
        results[index].frames = frames;
        results[index].reachedLast =
          // A card's name is its title, then its caption when it has one.
          (await page
            .getByRole('button', { name: new RegExp(`^${entry.last}(, |$)`) })
            .locator('visible=true')
            .count()) > 0;
      }
      await context.close();
    }
  }
} finally {
  await browser.close();
  await preview.service.close();
}

const base = median(results[0].firstDraws);
console.log(`CPU slowed ${CPU_SLOWDOWN}x; long frame: over ${LONG_FRAME_MS} ms; first draw: median of ${ROUNDS} taps`);
console.log(
  `  ${'list'.padEnd(26)} ${'frames'.padStart(6)} ${'long'.padStart(7)} ${'end'.padStart(4)} ${'first draw'.padStart(11)} ${'ratio'.padStart(6)}`,
);
for (const [index, { name }] of CASES.entries()) {
  const { frames, firstDraws, reachedLast } = results[index];
  const long = frames.filter((ms) => ms > LONG_FRAME_MS).length;
  const share = frames.length ? (100 * long) / frames.length : 0;
  const first = median(firstDraws);
  console.log(
    `  ${name.padEnd(26)} ${String(frames.length).padStart(6)} ${`${share.toFixed(1)} %`.padStart(7)} ${(reachedLast ? 'yes' : 'no').padStart(4)} ${`${first.toFixed(0)} ms`.padStart(11)} ${(first / base).toFixed(2).padStart(6)}`,
  );
}
const exercises = CASES.findIndex(({ name }) => name === '1,000-exercise session');
{
  const { frames, reachedLast } = results[exercises];
  const share = frames.length ? (100 * frames.filter((ms) => ms > LONG_FRAME_MS).length) / frames.length : 100;
  addFigure({
    name: `1,000-exercise session, long frames (> ${LONG_FRAME_MS} ms) scrolling, ${CPU_SLOWDOWN}× CPU`,
    now: `${share.toFixed(1)} %${reachedLast ? '' : ' (end not reached)'}`,
    aim: `≤ ${LONG_SHARE_AIM} %`,
    met: reachedLast && share <= LONG_SHARE_AIM,
  });
}
printSummaryIfMain(import.meta.url);
