const { describe, expect, it } = require('@jest/globals');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { PHONE_LEFT_OUT, RELEASE_LEFT_OUT, standInFor } = require('./phoneLeftOut');

const nodeModules = path.join(__dirname, '..', 'node_modules');
const real = (file) => path.join(nodeModules, ...file.split('/'));

/** The names a built ES module exports (`export { a, b as c };`) or a CommonJS one assigns. */
function exportedNames(file) {
  const source = readFileSync(real(file), 'utf8');
  if (/module\.exports\s*=\s*\w+;/.test(source)) return ['default'];
  return [...source.matchAll(/^export \{([^}]*)\}/gm)].flatMap(([, list]) =>
    list.split(',').map((entry) => entry.trim().split(/\s+as\s+/).pop()).filter(Boolean),
  );
}

describe('files left out of the phone builds', () => {
  it.each([...PHONE_LEFT_OUT, ...RELEASE_LEFT_OUT])('%s has a stand-in for every name it exports', (file, standIn) => {
    const names = exportedNames(file);
    expect(names.length).toBeGreaterThan(0);
    const module = require(standIn);
    for (const name of names) {
      expect([name, typeof (name === 'default' ? module : module[name])]).toEqual([name, 'function']);
    }
  });

  it('stand-ins fail loudly when used', () => {
    const sentry = require('./sentryLeftOut');
    expect(() => sentry.instrumentOpenAiClient({})).toThrow(/left out/);
    expect(() => sentry.reactRouterV6BrowserTracingIntegration({})).toThrow(/left out/);
    expect(() => sentry.browserProfilingIntegration()).toThrow(/left out/);
  });

  it.each([
    ['@sentry/core/build/esm/tracing/openai/index.js', 'android', false, true],
    ['@sentry/core/build/esm/tracing/openai/index.js', 'ios', true, true],
    ['@sentry/core/build/esm/tracing/openai/index.js', 'web', false, false],
    ['@sentry/core/build/esm/index.js', 'android', false, false],
    ['react-native-reanimated/scripts/validate-worklets-version.js', 'android', false, true],
    ['react-native-reanimated/scripts/validate-worklets-version.js', 'android', true, false],
    ['react-native-reanimated/scripts/validate-worklets-version.js', 'web', false, false],
  ])('%s on %s (development %s) is replaced: %s', (file, platform, dev, replaced) => {
    expect(standInFor(real(file), { platform, dev }) !== undefined).toBe(replaced);
  });
});
