#!/usr/bin/env node
// node dev/member-service/cli.mjs [--port 8090] [--host 127.0.0.1] [--web-root DIR] [--website-port N] [--latency-ms N] [--dev-controls]
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './accounts.mjs';
import { MAX_DELAY_MS } from './faults.mjs';
import { exposureWarning, isLoopback, startMemberService } from './server.mjs';

const USAGE =
  'usage: node dev/member-service/cli.mjs [--port 8090] [--host 127.0.0.1] [--web-root DIR] [--website-port N] [--latency-ms N] [--dev-controls]\n' +
  '  --dev-controls  keeps the __dev/ controls on with a --host beyond loopback (they are on for loopback)';

/**
 * Walks argv once and throws on a bad or unknown option, which the caller turns into a usage
 * message. When an option is repeated, the last one wins.
 */
function parseArgs(argv) {
  const options = { port: 8090, host: '127.0.0.1', webRoot: null, websitePort: null, latencyMs: 0, devControls: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Cuts at the first "=" only, so `--web-root=/a=b` gives the flag `--web-root` and the value
    // `/a=b`.
    const [flag, inline] =
      arg.startsWith('--') && arg.includes('=')
        ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]
        : [arg, undefined];
    // Moves `i` past a separate value, so a branch must call this just once per option. An inline
    // value leaves `i` alone, and `--port=` counts as missing rather than taking the next
    // argument.
    const value = () => {
      const v = inline ?? argv[++i];
      if (v === undefined || v === '') throw new Error(`${flag} needs a value`);
      return v;
    };
    const portValue = () => {
      const v = value();
      // The digit test keeps out signs, fractions and blanks; the range test is still needed
      // because 65536 also has five digits.
      if (!/^\d{1,5}$/.test(v) || Number(v) > 65535)
        throw new Error(`${flag} must be a port number (0 picks a free one)`);
      return Number(v);
    };
    if (flag === '--port') options.port = portValue();
    else if (flag === '--website-port') options.websitePort = portValue();
    else if (flag === '--host') options.host = value();
    else if (flag === '--web-root') options.webRoot = value();
    else if (flag === '--latency-ms') {
      const v = value();
      if (!/^\d+$/.test(v) || Number(v) > MAX_DELAY_MS)
        throw new Error(`${flag} must be a whole number of milliseconds from 0 to ${MAX_DELAY_MS}`);
      options.latencyMs = Number(v);
    } else if (flag === '--dev-controls' && inline === undefined) options.devControls = true;
    else if (flag === '--help' || flag === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else throw new Error(`unknown option ${arg}`);
  }
  // The website sits on the next port unless told otherwise, so its address stays stable.
  options.websitePort ??= options.port === 0 || options.port === 65535 ? 0 : options.port + 1;
  // Must wait until the loop ends, since `--host` can come after `--dev-controls`. A flag already
  // set stays set on any host.
  options.devControls ||= isLoopback(options.host);
  return options;
}

let options;
try {
  options = parseArgs(process.argv.slice(2));
} catch (err) {
  console.error(`${err.message}\n${USAGE}`);
  // Exit code 2 means a bad command line; a service that fails to start exits with 1.
  process.exit(2);
}

const warning = exposureWarning(options.host, options.devControls);
if (warning) console.error(warning);

let service;
try {
  // Resolves once both servers listen, so the addresses printed below carry the real ports even
  // when 0 was asked for.
  service = await startMemberService(options);
} catch (err) {
  console.error(`Could not start the dev member service: ${err.message}`);
  process.exit(1);
}

const width = Math.max(...DEMO_ACCOUNTS.map((a) => a.email.length));
console.log(`Dev member service:  ${service.url}`);
console.log(`Public website:      ${service.websiteUrl}`);
if (options.webRoot) console.log(`Web preview:         ${service.url} (from ${options.webRoot})`);
if (options.latencyMs > 0)
  console.log(`Latency:             ${options.latencyMs} ms before every answer (the preview's own files at once)`);
console.log(`Demo sign-ins (password "${DEMO_PASSWORD}"):`);
for (const account of DEMO_ACCOUNTS) console.log(`  ${account.email.padEnd(width)}  ${account.note}`);
// Keep this as the last banner line: latency.test.cjs waits for it before reading the addresses
// out of the text above.
console.log('Press Ctrl+C to stop');

let stopping = false;
async function stop(signal) {
  // A second Ctrl+C while the service is closing is ignored.
  if (stopping) return;
  stopping = true;
  // Closing destroys open sockets, so a request still held by a latency or a hang does not delay
  // the exit.
  await service.close();
  console.log(`Stopped (${signal}).`);
  process.exit(0);
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));
