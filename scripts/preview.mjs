#!/usr/bin/env node
// The web preview: builds the app for the browser and serves it together with the dev member
// service on one address.
//
//   node scripts/preview.mjs                      build, then serve app + dev member service (PORT, default 8080)
//   node scripts/preview.mjs build --root URL     build dist-web/ against any member service root
//   node scripts/preview.mjs serve [--port N]     serve an existing dist-web/ (no member service)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this module's own address, so the build runs in the project directory whatever
 * directory the command was typed in.
 */
const projectRoot = resolve(fileURLToPath(new URL('..', import.meta.url)));

/**
 * Gives the word after `--name`, as a string: with `['--port', '9000']`, `port` gives `'9000'`. A
 * flag that is absent, stands last or is followed by an empty word gives the fallback.
 */
function option(args, name, fallback) {
  const index = args.indexOf(`--${name}`);
  return index >= 0 && args[index + 1] ? args[index + 1] : fallback;
}

/**
 * Builds the web bundle with the given member service root and website baked in. `env` adds
 * further build-time settings (`EXPO_PUBLIC_…`); `cacheName` names Metro's cache (one per flavour,
 * so builds running side by side never clear each other's).
 */
export async function buildWeb({ root, website, outDir = 'dist-web', platform = 'ios', quiet = false, env: extra = {}, cacheName }) {
  // Later entries win. `extra` is spread last, so a caller can replace even the fixed settings
  // such as the root or the cache name. Without `cacheName` the cache is named after the output
  // directory: `out/web` becomes `out_web`.
  const env = {
    ...process.env,
    ...extra,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_MEMBER_SERVICE_ROOT: root,
    EXPO_PUBLIC_PREVIEW_PLATFORM: platform,
    METRO_CACHE_NAME: cacheName ?? outDir.replace(/[^A-Za-z0-9_-]/g, '_'),
    ...extra,
  };
  // Set after the spreads, so a given `website` wins over both the inherited environment and
  // `extra`; without one, a value already there stays.
  if (website) env.EXPO_PUBLIC_WEBSITE_URL = website;
  await new Promise((resolvePromise, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: projectRoot,
      env,
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    });
    // A child ended by a signal reports `null` instead of a code, which also counts as a failed
    // export.
    child.on('exit', (code) => (code === 0 ? resolvePromise() : reject(new Error(`expo export failed (${code})`))));
    // When `npx` cannot be started there may be no `exit` event, and without this line the promise
    // would never settle.
    child.on('error', reject);
  });
  // An absolute `outDir` comes back as it is; a relative one is placed under the project root,
  // where the export ran.
  return resolve(projectRoot, outDir);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

/** A static server for a built preview alone, for use against another member service. */
export function serveStatic({ dir, port, host = '127.0.0.1' }) {
  const base = resolve(dir);
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // The path is decoded before it is joined, so an encoded `..` is collapsed here like a plain
    // one and the check below sees the final location.
    let file = normalize(join(base, path));
    // The separator matters: without it a sibling such as `dist-web-old` would pass as lying
    // inside `dist-web`.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      // A missing path without an extension is taken as a route of the app: `/program/POWER` gets
      // `index.html`. One with an extension, such as `/logo.png`, keeps its name and ends in the
      // 404 below.
      file = extname(path) ? file : join(base, 'index.html');
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end('Not found');
    }
  });
  return new Promise((resolvePromise) => server.listen(port, host, () => resolvePromise(server)));
}

async function start() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const websitePort = Number(process.env.WEBSITE_PORT ?? port + 1);
  const root = `http://${host}:${port}/`;
  const website = `http://${host}:${websitePort}/`;
  console.log(`Building the web preview against ${root} …`);
  const webRoot = await buildWeb({ root, website });
  const { exposureWarning, isLoopback, startMemberService } = await import('../dev/member-service/server.mjs');
  // Beyond loopback the dev controls stay off unless DEV_CONTROLS=1 asks for them.
  const devControls = isLoopback(host) || process.env.DEV_CONTROLS === '1';
  const warning = exposureWarning(host, devControls, 'DEV_CONTROLS=1');
  if (warning) console.error(warning);
  const service = await startMemberService({ port, host, webRoot, websitePort, devControls });
  console.log('');
  console.log(`  Vortella preview:  ${service.url}`);
  console.log(`  Android flavour:   ${service.url}?platform=android`);
  console.log(`  Public website:    ${service.websiteUrl}`);
  console.log('  Demo sign-ins (password demo1234): demo@vortella.test, assessment@vortella.test, iosplan@vortella.test');
  console.log('  Press Ctrl+C to stop.');
  const stop = async () => {
    await service.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/**
 * True only when node was started with this script; importing it for `buildWeb` or `serveStatic`
 * runs no command.
 */
const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const [command, ...args] = process.argv.slice(2);
  const run = async () => {
    if (!command || command === 'start') return start();
    if (command === 'build') {
      const root = option(args, 'root', process.env.MEMBER_SERVICE_ROOT);
      if (!root) throw new Error('build needs --root URL (the member service root, ending in "/")');
      const out = await buildWeb({
        root,
        website: option(args, 'website', process.env.WEBSITE_URL),
        outDir: option(args, 'out', 'dist-web'),
      });
      console.log(`Built ${out}`);
      return;
    }
    if (command === 'serve') {
      const dir = option(args, 'dir', 'dist-web');
      // A relative `dir` may be meant from the project root or from the current directory, so both
      // are tried; when both hold a build, the current directory wins below.
      if (!existsSync(join(projectRoot, dir, 'index.html')) && !existsSync(join(dir, 'index.html'))) {
        throw new Error(`No build in ${dir}: run "npm run preview:build -- --root URL" first`);
      }
      const port = Number(option(args, 'port', process.env.PORT ?? 8080));
      await serveStatic({ dir: existsSync(join(dir, 'index.html')) ? dir : join(projectRoot, dir), port });
      console.log(`Serving ${dir} on http://127.0.0.1:${port}/ — press Ctrl+C to stop.`);
      return;
    }
    throw new Error(`Unknown command ${command}`);
  };
  run().catch((error) => {
    console.error(error.message ?? error);
    process.exit(1);
  });
}
