// Round trips to the member service before the preview shows what the member waits for. The
// preview is launched against two dev member services, one that answers at once and one that
// holds every answer DELAY_MS (`latencyMs`: the app's own files come at once, as on a phone),
// interleaved in one run; roundTripFigures.cjs turns the times into round trips.
import { cp, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';

import { startMemberService } from '../../dev/member-service/server.mjs';
import { demoToken } from './demoToken.mjs';
import { formatFigure, roundTripFigure } from './roundTripFigures.cjs';
import { addFigure } from './summary.mjs';

export const DELAY_MS = 300;

const SIGN_IN_FORM = "document.body.textContent.includes('Forgot your Password?')";
const FIRST_TILE = 'document.querySelector(\'[data-testid="routineRow"] [role="button"]\') !== null';
const PROGRAM_CARD = 'document.querySelector(\'[data-testid="programList"] [data-testid="contentCard"]\') !== null';

/**
 * What is timed: from navigation start to the frame in which `ready` first holds; with `relaunch`,
 * of a second launch in the same browser profile once the first has settled (no request for half
 * a second: what the app kept from the first is there); with `tap`, once the launch has settled,
 * from the release of a tap on that routine tile to the frame in which `tap.ready` first holds.
 * `aim` is the most round trips the figure may take.
 */
export const SCENARIOS = [
  { key: 'signIn', name: 'round trips before the sign-in form', aim: 0, aimText: '0', ready: SIGN_IN_FORM },
  {
    key: 'firstTile',
    name: 'round trips before the first routine tile',
    aim: 1,
    aimText: '≤ 1',
    token: true,
    ready: FIRST_TILE,
  },
  {
    key: 'savedTile',
    name: 'round trips before the first tile, from a saved dashboard (relaunch)',
    aim: 0,
    aimText: '0',
    token: true,
    relaunch: true,
    ready: FIRST_TILE,
  },
  {
    key: 'programCard',
    name: 'round trips from a tile tap to a program’s first card',
    aim: 1,
    aimText: '1',
    token: true,
    ready: FIRST_TILE,
    tap: { tile: 'Power Program', ready: PROGRAM_CARD },
  },
];

// Runs before the page's own scripts, on every navigation of the page. Checked each frame, so
// each time is that of the frame that first paints what is waited for.
function probeScript({ ready, tap }, token) {
  return `(() => {
    ${token ? `localStorage.setItem('vortella.secure.access_token', ${JSON.stringify(token)});` : ''}
    const holds = (check) => { try { return check(); } catch { return false; } };
    const probe = (window.__roundTripProbe = { readyAt: null, tapAt: null, tapReadyAt: null });
    addEventListener('pointerup', () => { if (probe.readyAt !== null && probe.tapAt === null) probe.tapAt = performance.now(); }, true);
    const frame = () => {
      if (probe.readyAt === null && holds(() => ${ready})) probe.readyAt = performance.now();
      if (probe.tapAt !== null && probe.tapReadyAt === null && holds(() => ${tap ? tap.ready : 'false'})) probe.tapReadyAt = performance.now();
      if (probe.readyAt === null || (${Boolean(tap)} && probe.tapReadyAt === null)) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

const until = (page, field) =>
  page.waitForFunction((name) => window.__roundTripProbe?.[name] !== null, field, { timeout: 60_000, polling: 50 });

/** One launch of a scenario in a fresh browser profile: the ms it measures. */
async function launchOnce(browser, url, scenario, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript(probeScript(scenario, scenario.token ? token : null));
    await page.goto(url);
    await until(page, 'readyAt');
    if (scenario.relaunch) {
      await page.waitForLoadState('networkidle');
      await page.goto(url);
      await until(page, 'readyAt');
    }
    if (!scenario.tap) return await page.evaluate(() => window.__roundTripProbe.readyAt);
    // Tapped once the thumbnails are in: the browser's six connections to the service would
    // otherwise hold the program's request behind theirs.
    await page.waitForLoadState('networkidle');
    await page
      .getByTestId('routineRow')
      .getByRole('button', { name: scenario.tap.tile, exact: true })
      .locator('visible=true')
      .first()
      .click();
    await until(page, 'tapReadyAt');
    return await page.evaluate(() => window.__roundTripProbe.tapReadyAt - window.__roundTripProbe.tapAt);
  } finally {
    await context.close();
  }
}

/** A copy of the built preview in `dir` that names `addresses.root` and `.website` instead of `from`'s. */
async function retarget(webDir, dir, from, addresses) {
  await cp(webDir, dir, { recursive: true });
  let named = 0;
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(html|js|json)$/.test(entry.name)) continue;
    const file = join(entry.parentPath ?? entry.path, entry.name);
    const text = await readFile(file, 'utf8');
    if (!text.includes(from.root)) continue;
    named += 1;
    await writeFile(file, text.replaceAll(from.root, addresses.root).replaceAll(from.website, addresses.website));
  }
  if (named === 0) throw new Error(`no file in ${relative(process.cwd(), webDir)} names ${from.root}`);
}

/** A dev member service holding each answer `latencyMs`, serving its own copy of the preview. */
async function startSide(key, latencyMs, { webDir, outDir, root, website }) {
  const dir = join(outDir, `round-trips-${key}`);
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  const service = await startMemberService({ port: 0, websitePort: 0, webRoot: dir, latencyMs });
  try {
    await retarget(webDir, dir, { root, website }, { root: service.url, website: service.websiteUrl });
    return { key, service, url: `${service.url}?platform=ios`, token: await demoToken(service.url) };
  } catch (error) {
    await service.close();
    throw error;
  }
}

/**
 * Launches every scenario `runs` times against each service, interleaved (a burst of load on the
 * machine hits both sides alike), at 1× CPU. `webDir` is the built preview, which names the member
 * service `root` and the website `website`; the copies go under `outDir`.
 */
export async function measureRoundTrips({ browser, webDir, outDir, root, website, runs }) {
  const sides = [];
  try {
    for (const [key, latencyMs] of [
      ['plain', 0],
      ['delayed', DELAY_MS],
    ]) {
      sides.push(await startSide(key, latencyMs, { webDir, outDir, root, website }));
    }
    console.log(
      `Round trips: launching ${runs}× each against a service that answers at once and one ${DELAY_MS} ms late …`,
    );
    const times = Object.fromEntries(SCENARIOS.map((s) => [s.key, { plain: [], delayed: [] }]));
    for (let run = 0; run < runs; run += 1) {
      for (const scenario of SCENARIOS) {
        for (const side of run % 2 === 0 ? sides : [...sides].reverse()) {
          times[scenario.key][side.key].push(await launchOnce(browser, side.url, scenario, side.token));
        }
      }
    }
    return SCENARIOS.map((scenario) => ({
      scenario,
      figure: roundTripFigure({
        withoutDelay: times[scenario.key].plain,
        withDelay: times[scenario.key].delayed,
        delayMs: DELAY_MS,
        aim: scenario.aim,
      }),
    }));
  } finally {
    await Promise.all(sides.map((side) => side.service.close()));
  }
}

/** Prints the figures and adds them to the aims table. */
export function reportRoundTrips(results, runs) {
  console.log(
    `\nRound trips to the member service: (time with ${DELAY_MS} ms added to each answer − time without) ÷ ${DELAY_MS} ms`,
  );
  console.log(`(medians of ${runs} interleaved launches each, 1× CPU; the times are without → with the delay)`);
  const width = Math.max(...results.map(({ scenario }) => scenario.name.length));
  for (const { scenario, figure } of results) {
    console.log(`  ${scenario.name.padEnd(width)}  ${formatFigure(figure).padStart(22)}  aim ${scenario.aimText}`);
    addFigure({ name: scenario.name, now: formatFigure(figure), aim: scenario.aimText, met: figure.met });
  }
}
