// Shared set-up for the browser tests: one preview build, the dev member service serving it,
// and Debian's chromium driven by playwright-core (never a downloaded browser).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium } from 'playwright-core';

import { freePort } from '../scripts/freePort.mjs';
import { startMemberService } from '../dev/member-service/server.mjs';
import { buildWeb } from '../scripts/preview.mjs';

const projectRoot = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const artifacts = join(projectRoot, 'e2e', 'artifacts');

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install Debian\'s "chromium" or set CHROMIUM_PATH');
}


/**
 * Builds the preview once per test file (or reuses E2E_BUILD_DIR built for the same ports) and
 * starts the dev member service serving it. `env` adds build-time variables; such a build is
 * always made afresh, into `outDir`, never taken from E2E_BUILD_DIR.
 */
export async function startPreview({ env = {}, outDir } = {}) {
  const port = Number(process.env.E2E_PORT ?? (await freePort()));
  const websitePort = Number(process.env.E2E_WEBSITE_PORT ?? (await freePort()));
  const root = `http://127.0.0.1:${port}/`;
  const website = `http://127.0.0.1:${websitePort}/`;
  const ownBuild = Object.keys(env).length > 0;
  let webRoot = ownBuild ? undefined : process.env.E2E_BUILD_DIR;
  if (!webRoot || !existsSync(join(webRoot, 'index.html'))) {
    const dir = outDir ?? process.env.E2E_OUT_DIR ?? 'dist-e2e';
    webRoot = await buildWeb({ root, website, outDir: dir, quiet: true, env });
  }
  const service = await startMemberService({ port, webRoot, websitePort });
  return { service, root, website };
}

/** `media: true` gives the browser a synthetic camera and microphone, granted without a prompt. */
export async function launchBrowser({ media = false } = {}) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(media ? ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] : []),
    ],
  });
}

/**
 * A fresh phone-sized page on the preview, in the chosen platform flavour. `initScript` runs in
 * the page before the app's own code (to watch what the first frames show).
 */
export async function openApp(browser, root, flavour = 'ios', { initScript } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  if (initScript) await page.addInitScript(initScript);
  const requests = [];
  page.on('request', (request) => {
    requests.push({ url: request.url(), headers: request.headers() });
  });
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${root}?platform=${flavour}`);
  return { context, page, requests };
}

export async function screenshot(page, name) {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/** Presses the in-app alert button with this text. */
export async function pressAlertButton(page, text) {
  await page.getByRole('alert').getByRole('button', { name: text, exact: true }).click();
}

export async function signIn(page, email = 'demo@vortella.test', password = 'demo1234') {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

export async function storedToken(page) {
  return page.evaluate(() => window.localStorage.getItem('vortella.secure.access_token'));
}

/**
 * One preview and one browser for a test file: started before its first test, stopped after
 * its last. `outDir` keeps each file's build apart; `env` adds build-time variables (see
 * startPreview).
 */
export function previewSession(outDir, browserOptions = {}, { env } = {}) {
  process.env.E2E_OUT_DIR ??= outDir;
  const session = { preview: null, browser: null };
  before(async () => {
    session.preview = await startPreview(env ? { env, outDir } : {});
    session.browser = await launchBrowser(browserOptions);
  });
  after(async () => {
    await session.browser?.close();
    await session.preview?.service.close();
  });
  return session;
}

/**
 * Runs axe on what the page shows now and fails on any violation of impact "serious" or
 * "critical", naming the rule and the first offending elements.
 */
export async function expectAccessible(page, name) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (grave.length > 0) {
    const lines = grave.map(
      (v) => `${v.id} (${v.impact}): ${v.help}\n    ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join('\n    ')}`,
    );
    throw new Error(`Accessibility violations on ${name}:\n  ${lines.join('\n  ')}`);
  }
}
