// Expo's own checks of the project, as CI runs them (offline):
//
//   node scripts/expoChecks.mjs
//
// `expo install --check` compares the installed packages with those the SDK expects (its own
// table when offline); `expo-doctor` runs its checks of the project. The doctor checks named in
// SKIPPED fail here for a reason of their own, said beside each; any other failed check fails the run.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Doctor checks by their description, as it prints them, and why their failure does not count. */
export const SKIPPED = new Map([
  [
    'Check Expo config (app.json/ app.config.js) schema',
    'fetches the config schema from the Expo API (no network here)',
  ],
  [
    'Validate packages against React Native Directory package metadata',
    'asks React Native Directory (no network here)',
  ],
  [
    'Check for Expo SDK versions affected by Hermes V1 regressions',
    'a known issue (README, "Known issues"): fixed by Expo 57, which does not install from our registry yet',
  ],
]);

/** The descriptions of the checks that doctor's output marks as failed. */
export function failedChecks(output) {
  return [...new Set([...output.matchAll(/^✖ (.+)$/gm)].map(([, description]) => description.trim()))];
}

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8', env: { ...process.env, ...env } });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  return { status: result.status, output };
}

function main() {
  let failed = false;

  const install = run('npx', ['expo', 'install', '--check'], { EXPO_OFFLINE: '1' });
  process.stdout.write(install.output);
  if (install.status !== 0) {
    console.error('expo install --check: the installed packages differ from what the SDK expects');
    failed = true;
  }

  const doctor = run('npx', ['expo-doctor']);
  process.stdout.write(doctor.output);
  const counted = failedChecks(doctor.output).filter((description) => !SKIPPED.has(description));
  for (const [description, why] of SKIPPED) console.log(`expo-doctor: skipped "${description}": ${why}`);
  if (counted.length > 0 || (doctor.status !== 0 && failedChecks(doctor.output).length === 0)) {
    console.error(
      `expo-doctor: failed ${counted.map((description) => `"${description}"`).join(', ') || '(see above)'}`,
    );
    failed = true;
  }
  process.exitCode = failed ? 1 : 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
