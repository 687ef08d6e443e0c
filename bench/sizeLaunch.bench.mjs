// Bundle weight, launch time and React commits of the app, each beside Expo's blank app (bench/blank)
// built and measured in the same run, so the ratios hold on a loaded machine.
//
//   node bench/sizeLaunch.bench.mjs          (also part of `npm run bench`)
//   BENCH_RUNS=9 node bench/sizeLaunch.bench.mjs
//   BENCH_WEB_ONLY=1 node bench/sizeLaunch.bench.mjs   (web builds and launches only, no phone bundles)
//
// Builds are offline with the project's own node_modules; launches run in Debian's chromium, a
// fresh browser context per run, against the dev member service on loopback.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { startMemberService } from '../dev/member-service/server.mjs';
import { launchBrowser } from '../e2e/harness.mjs';
import { serveStatic } from '../scripts/preview.mjs';
import { freePort } from '../scripts/freePort.mjs';
import { demoToken } from './lib/demoToken.mjs';
import { measureRoundTrips, reportRoundTrips } from './lib/roundTrips.mjs';
import { sizesOfFiles, topPackages } from './lib/sourceMapSizes.cjs';
import { addFigure, printSummaryIfMain } from './lib/summary.mjs';

const projectRoot = resolve(fileURLToPath(new URL('..', import.meta.url)));
const blankRoot = join(projectRoot, 'bench', 'blank');
/**
 * Every export lands in a subfolder here named app or blank plus the platform, such as app-web,
 * and main deletes the whole folder before building.
 */
const outRoot = join(projectRoot, 'dist-bench');
/**
 * Seven runs is the floor: BENCH_RUNS=9 gives 9, while BENCH_RUNS=3 still gives 7.
 */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
// Leaves out the phone bundles, for working on the launch figures; the full run measures the same launches.
const WEB_ONLY = process.env.BENCH_WEB_ONLY === '1';

/**
 * Resolves to outDir once the export exits with code 0, so the result can go straight into
 * bundleOf. Entries in env come last in the spread and therefore win over both the inherited
 * environment and the settings given here. Standard output is dropped, but the child's error
 * output still reaches the terminal.
 */
function exportBundle(cwd, platform, outDir, env = {}) {
  return new Promise((resolveBuild, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', outDir, '--clear'],
      {
        cwd,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', METRO_CACHE_NAME: `bench-${platform}`, ...env },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    // A child killed by a signal reports a null code, which also lands in the reject branch.
    child.on('exit', (code) => (code === 0 ? resolveBuild(outDir) : reject(new Error(`expo export ${platform} failed (${code})`))));
    // Covers the case where the process cannot be started at all, when an exit event may not come.
    child.on('error', reject);
  });
}

/** The one entry bundle of an export, with its source map. */
function bundleOf(outDir, platform) {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const ext = platform === 'web' ? '.js' : '.hbc';
  // Source maps lie beside the bundles but end in .map, so the extension test leaves them out.
  const files = readdirSync(dir).filter((name) => name.endsWith(ext));
  // With several bundles the size of one would understate the total, and with none there is
  // nothing to measure, so either case stops the run.
  if (files.length !== 1) throw new Error(`Expected one ${ext} bundle in ${dir}, found ${files.length}`);
  const file = join(dir, files[0]);
  return { file, map: `${file}.map`, bytes: readFileSync(file).length };
}

/**
 * Sorts a copy, leaving the caller's list in its order. Seven values give index 3, the true
 * middle; an even count gives the upper of the two middle values, so eight give index 4.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Runs before the page's own scripts: counts React commits through the devtools hook (React
// calls it in production builds too) and notes the time and commit count when `ready` first holds.
function probeScript({ ready, token }) {
  // The script is built as text: ready is pasted in as an expression, while the token goes through
  // JSON.stringify to become a valid string literal. An expression that throws, for instance while
  // document.body is still null, counts as not ready yet. The hook has to exist before React
  // loads, because React looks for it once at start-up.
  return `(() => {
    ${token ? `localStorage.setItem('vortella.secure.access_token', ${JSON.stringify(token)});` : ''}
    const ready = () => { try { return ${ready}; } catch { return false; } };
    const probe = (window.__benchProbe = { commits: 0, commitsAtReady: null, readyAt: null });
    const check = () => {
      if (probe.readyAt === null && ready()) {
        probe.readyAt = performance.now();
        probe.commitsAtReady = probe.commits;
      }
    };
    let id = 0;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers: new Map(),
      supportsFiber: true,
      isDisabled: false,
      inject(renderer) { id += 1; this.renderers.set(id, renderer); return id; },
      onScheduleFiberRoot() {},
      onCommitFiberRoot() { probe.commits += 1; },
      onPostCommitFiberRoot() {},
      onCommitFiberUnmount() {},
      checkDCE() {},
    };
    // Checked each frame, so the time is that of the frame that first paints it.
    const frame = () => { check(); if (probe.readyAt === null) requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
  })();`;
}

/**
 * Each ready value is source text evaluated inside the page, so it can use only what the page has.
 * Only a scenario with the token flag starts with a stored token; launchOnce ignores the token it
 * is given for the others.
 */
const SCENARIOS = {
  blank: { ready: "document.body.textContent.includes('Open up App.tsx')" },
  signIn: { ready: "document.body.textContent.includes('Forgot your Password?')" },
  firstTile: { ready: 'document.querySelector(\'[data-testid="routineRow"] [role="button"]\') !== null', token: true },
};

/**
 * Gives one launch's time in milliseconds and its commit count at the ready frame. The probe and
 * the CPU rate must both be set before the page is opened, or the start of the load would go
 * unmeasured or run at full speed.
 */
async function launchOnce(browser, url, scenario, token, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript(probeScript({ ready: scenario.ready, token: scenario.token ? token : null }));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url);
    // Polling only notices that the probe has finished; the time was recorded in the page, so the
    // 50 ms interval adds nothing to it.
    await page.waitForFunction(() => window.__benchProbe?.readyAt !== null, null, { timeout: 60_000, polling: 50 });
    // Commits right after the ready frame are not counted, but let them land before closing.
    return await page.evaluate(() => ({ ms: window.__benchProbe.readyAt, commits: window.__benchProbe.commitsAtReady }));
  } finally {
    await context.close();
  }
}

/**
 * Units are decimal, matching the limits in the figures below: 400,000 bytes print as 400 KB.
 */
const kb = (bytes) => `${(bytes / 1e3).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
/**
 * Takes milliseconds and prints seconds, so 1234 becomes 1.23 s.
 */
const ms = (value) => `${(value / 1000).toFixed(2)} s`;

/**
 * A blank value of zero leaves the ratio empty instead of dividing by it. The column widths match
 * the header that main prints.
 */
function row(name, app, blank, format) {
  const ratio = blank ? (app / blank).toFixed(2) : '';
  return `  ${name.padEnd(46)} ${format(app).padStart(10)} ${format(blank).padStart(10)} ${ratio.padStart(6)}`;
}

function printTop(title, sizes, total) {
  console.log(`\n${title} (of ${kb(total)}):`);
  for (const [name, bytes] of topPackages(sizes, 15)) {
    console.log(`  ${name.padEnd(40)} ${kb(bytes).padStart(9)} ${((100 * bytes) / total).toFixed(1).padStart(5)} %`);
  }
}

async function main() {
  rmSync(outRoot, { recursive: true, force: true });
  // The port is chosen before building because its address is passed into the app's build; the
  // service must later listen on that same port.
  const port = await freePort();
  const root = `http://127.0.0.1:${port}/`;

  const platforms = WEB_ONLY ? ['web'] : ['web', 'android', 'ios'];
  console.log(`Size and launch: building the app and the blank app (${platforms.join(', ')}) …`);
  const env = { EXPO_PUBLIC_MEMBER_SERVICE_ROOT: root, EXPO_PUBLIC_WEBSITE_URL: `http://127.0.0.1:${port + 1}/` };
  const builds = {};
  for (const platform of platforms) {
    // Builds run one after another, and only the app's receives the service and website addresses.
    builds[`app-${platform}`] = bundleOf(await exportBundle(projectRoot, platform, join(outRoot, `app-${platform}`), env), platform);
    builds[`blank-${platform}`] = bundleOf(await exportBundle(blankRoot, platform, join(outRoot, `blank-${platform}`)), platform);
  }
  const gzip = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

  const service = await startMemberService({ port, webRoot: join(outRoot, 'app-web') });
  // Port 0 lets the system pick a free port, which is why the address is read back afterwards.
  const blankServer = await serveStatic({ dir: join(outRoot, 'blank-web'), port: 0 });
  const blankUrl = `http://127.0.0.1:${blankServer.address().port}/`;
  const browser = await launchBrowser();
  const launch = {};
  let roundTrips;
  try {
    // Needs the service already listening; the one token then serves every launch.
    const token = await demoToken(root);
    for (const cpuRate of [1, 4]) {
      const runs = { blank: [], signIn: [], firstTile: [] };
      console.log(`Launching ${RUNS}× each at ${cpuRate}× CPU …`);
      // Interleaved, so a burst of load on the machine hits every figure alike.
      for (let run = 0; run < RUNS; run += 1) {
        runs.blank.push(await launchOnce(browser, blankUrl, SCENARIOS.blank, null, cpuRate));
        runs.signIn.push(await launchOnce(browser, `${root}?platform=ios`, SCENARIOS.signIn, token, cpuRate));
        runs.firstTile.push(await launchOnce(browser, `${root}?platform=ios`, SCENARIOS.firstTile, token, cpuRate));
      }
      // Time and commits get separate medians, so the two may come from different runs.
      launch[cpuRate] = Object.fromEntries(
        Object.entries(runs).map(([name, list]) => [
          name,
          { ms: median(list.map((r) => r.ms)), commits: median(list.map((r) => r.commits)) },
        ]),
      );
    }
    const webDir = join(outRoot, 'app-web');
    const website = env.EXPO_PUBLIC_WEBSITE_URL;
    // Runs inside the try block because it still needs the open browser.
    roundTrips = await measureRoundTrips({ browser, webDir, outDir: outRoot, root, website, runs: RUNS });
  } finally {
    await browser.close();
    await service.close();
    blankServer.close();
  }

  const appWebGzip = gzip(builds['app-web'].file);
  const blankWebGzip = gzip(builds['blank-web'].file);
  console.log(`\nSize and launch, app vs. blank Expo app (launch figures: medians of ${RUNS} runs)`);
  console.log(`  ${'figure'.padEnd(46)} ${'app'.padStart(10)} ${'blank'.padStart(10)} ${'ratio'.padStart(6)}`);
  // A web-only run has no phone entries in builds, and reading their sizes would throw.
  if (!WEB_ONLY) {
    console.log(row('Android .hbc', builds['app-android'].bytes, builds['blank-android'].bytes, mb));
    console.log(row('iOS .hbc', builds['app-ios'].bytes, builds['blank-ios'].bytes, mb));
  }
  console.log(row('web JS raw', builds['app-web'].bytes, builds['blank-web'].bytes, kb));
  console.log(row('web JS gzip -9', appWebGzip, blankWebGzip, kb));
  for (const cpuRate of [1, 4]) {
    const l = launch[cpuRate];
    console.log(row(`launch → sign-in text, ${cpuRate}× CPU`, l.signIn.ms, l.blank.ms, ms));
    console.log(row(`stored token → first routine tile, ${cpuRate}× CPU`, l.firstTile.ms, l.blank.ms, ms));
  }
  const commits = launch[4].firstTile.commits;
  console.log(row('React commits to the first routine tile (4× CPU)', commits, launch[4].blank.commits, String));

  const l4 = launch[4];
  // Undefined in a web-only run, which skips both the figure here and the package table at the
  // end.
  const android = builds['app-android'];
  if (android) {
    addFigure({
      name: 'Android .hbc',
      now: mb(android.bytes),
      blank: mb(builds['blank-android'].bytes),
      // With only the stand-ins tests can check (README, "Bundle weight"): 4.33 MB.
      aim: '≤ 4.40 MB',
      met: android.bytes <= 4.4e6,
    });
  }
  // The test uses exact bytes, not the rounded text: 400,400 bytes show as 400 KB yet miss the
  // aim.
  addFigure({ name: 'web JS gzip -9', now: kb(appWebGzip), blank: kb(blankWebGzip), aim: '≤ 400 KB', met: appWebGzip <= 400e3 });
  // The allowance is added to the blank app's median from this run: a blank launch of 1,500 ms
  // sets the limit at 2.20 s.
  addFigure({
    name: 'launch → sign-in text, 4× CPU',
    now: ms(l4.signIn.ms),
    blank: ms(l4.blank.ms),
    aim: `≤ blank + 0.7 s (${ms(l4.blank.ms + 700)})`,
    met: l4.signIn.ms <= l4.blank.ms + 700,
  });
  addFigure({
    name: 'stored token → first routine tile, 4× CPU',
    now: ms(l4.firstTile.ms),
    blank: ms(l4.blank.ms),
    aim: `≤ blank + 0.8 s (${ms(l4.blank.ms + 800)})`,
    met: l4.firstTile.ms <= l4.blank.ms + 800,
  });

  reportRoundTrips(roundTrips, RUNS);

  const web = builds['app-web'];
  printTop('Web bundle, top 15 packages by bytes', sizesOfFiles(web.file, web.map), web.bytes);
  if (android) {
    printTop('Android bundle (.hbc), top 15 packages by bytes', sizesOfFiles(android.file, android.map), android.bytes);
  }
}

await main();
// Must follow main, which collects the figures. When another script imports this module, nothing
// is printed here and the figures stay in the shared list.
printSummaryIfMain(import.meta.url);
