const { describe, expect, it } = require('@jest/globals');
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { PHONE_LEFT_OUT, redirectFor, standInFor } = require('./phoneLeftOut');

const nodeModules = path.join(__dirname, '..', 'node_modules');
const real = (file) => path.join(nodeModules, ...file.split('/'));

/** The file a relative import names, as Metro finds it (".ts", ".tsx", ".js" or an index). */
function resolveRelative(fromFile, request) {
  const base = path.resolve(path.dirname(fromFile), request);
  // An ending is always added, so the request must come without one: './x' tries x.ts first and
  // x/index.js last, and the first file that exists wins.
  const candidates = ['.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js'].map((ending) => base + ending);
  const found = candidates.find((candidate) => existsSync(candidate));
  if (!found) throw new Error(`Cannot find ${request} from ${fromFile}`);
  return found;
}

/**
 * The names a module exports at run time: `export { a, b as c }` lists, `export const/function/class`
 * declarations, `export default`, CommonJS `exports.name =` and, followed through,
 * `export * from './x'`; a CommonJS `module.exports = x` is "default" too. Type-only exports are
 * not counted.
 */
function exportedNamesOf(absolute) {
  const source = readFileSync(absolute, 'utf8');
  // This match ends the search: a file with `module.exports = check;` gives only "default",
  // whatever else it contains.
  if (/module\.exports\s*=\s*\w+;/.test(source)) return ['default'];
  // The name after "as" is the one importers see, so `export { a, b as c }` gives a and c. The
  // empty entry after a trailing comma is dropped.
  const lists = [...source.matchAll(/^export \{([^}]*)\}/gm)].flatMap(([, list]) =>
    list
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry && !entry.startsWith('type '))
      .map((entry) => entry.split(/\s+as\s+/).pop()),
  );
  const defaulted = /^export default /m.test(source) ? ['default'] : [];
  // CommonJS as TypeScript writes it: `exports.name = …`
  const assigned = [...source.matchAll(/^exports\.(\w+) = /gm)].map(([, name]) => name);
  const declared = [...source.matchAll(/^export (?:async )?(?:const|let|var|function\*?|class|enum) (\w+)/gm)].map(
    ([, name]) => name,
  );
  // Each starred module is read in turn, relative to the file that names it. A name reached by two
  // routes appears twice in the result.
  const starred = [...source.matchAll(/^export \* from ['"]([^'"]+)['"]/gm)].flatMap(([, request]) =>
    exportedNamesOf(resolveRelative(absolute, request)),
  );
  return [...lists, ...defaulted, ...declared, ...assigned, ...starred];
}

const exportedNames = (file) => exportedNamesOf(real(file));
const inLeftOutFolder = (standIn) => path.dirname(standIn) === path.join(__dirname, 'leftOut');

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * [package specifier, name] for every name the app's own code imports from a package: named imports,
 * and the members it reads of a namespace import (`Sentry.init`).
 */
function appImports() {
  return filesUnder(path.join(__dirname, '..', 'src')).flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    // The first character after the quote may not be a dot, which skips relative imports. Here the
    // name before "as" is kept, since that is the package's own: `{ a as b }` gives a. Type
    // imports count too.
    const named = [
      ...source.matchAll(/import\s*(?:type\s*)?(?:\w+\s*,\s*)?\{([^}]*)\}\s*from\s*'([^'.][^']*)'/g),
    ].flatMap(([, list, from]) =>
      list
        .split(',')
        .map(
          (entry) =>
            entry
              .trim()
              .replace(/^type\s+/, '')
              .split(/\s+as\s+/)[0],
        )
        .filter(Boolean)
        .map((name) => [from, name]),
    );
    // Finds the local name first, then each `local.member` in the same file's text.
    const members = [...source.matchAll(/import \* as (\w+) from '([^'.][^']*)'/g)].flatMap(([, local, from]) =>
      [...source.matchAll(new RegExp(`\\b${local}\\.(\\w+)`, 'g'))].map(([, name]) => [from, name]),
    );
    return [...named, ...members];
  });
}

describe('files left out of the phone builds', () => {
  it.each([...PHONE_LEFT_OUT])('%s has a stand-in for every name it exports', (file, standIn) => {
    const names = exportedNames(file);
    // Without this, a file whose exports the patterns fail to find would pass, as the loop below
    // would have nothing to check.
    expect(names.length).toBeGreaterThan(0);
    const module = require(standIn);
    for (const name of names) {
      const value = name === 'default' && typeof module === 'function' ? module : module[name];
      // The name is compared along with the type so that a failure says which export is missing.
      expect([name, typeof value]).toEqual([name, 'function']);
    }
  });

  // A file's own stand-in exports exactly its names, so an `export *` of it re-exports what it did.
  it.each([...PHONE_LEFT_OUT].filter(([, standIn]) => inLeftOutFolder(standIn)))(
    '%s: its stand-in exports nothing else, and each name fails loudly when used',
    (file, standIn) => {
      const names = exportedNames(file);
      const module = require(standIn);
      // The Set removes names found twice through `export *`; object keys cannot repeat.
      expect(Object.keys(module).sort()).toEqual([...new Set(names)].sort());
      for (const name of names) {
        expect(() => module[name]()).toThrow(new RegExp(`\\(${name}\\) is left out`));
        expect(() => new module[name]()).toThrow(/left out/);
      }
    },
  );

  // Left out after reading the bundle: a name the app starts to import from the same package must bring its file back.
  it('leaves out no file exporting a name the app imports from its package', () => {
    const packageOf = (file) =>
      file
        .split('/')
        .slice(0, file.startsWith('@') ? 2 : 1)
        .join('/');
    const leftOutNames = new Map();
    for (const [file] of [...PHONE_LEFT_OUT]) {
      for (const name of exportedNames(file)) {
        // Many files can export "default", so that name would not tell which file an import needs.
        if (name !== 'default') leftOutNames.set(`${packageOf(file)} ${name}`, file);
      }
    }
    // A known entry shows that the map is filled and its keys have the expected form; with an
    // empty map the clash check would pass without testing anything.
    expect(leftOutNames.get('@sentry/react-native reactNavigationIntegration')).toBe(
      '@sentry/react-native/dist/js/tracing/reactnavigation.js',
    );
    // Imports are cut to their package as well, so one from a subpath is still matched against
    // every left-out file of that package.
    const clashes = appImports()
      .map(([from, name]) => `${packageOf(from)} ${name}`)
      .filter((key) => leftOutNames.has(key));
    expect(clashes).toEqual([]);
  });

  it('stand-ins fail loudly when used', () => {
    const sentry = require('./sentryLeftOut');
    expect(() => sentry.instrumentOpenAiClient({})).toThrow(/left out/);
    expect(() => sentry.reactRouterV6BrowserTracingIntegration({})).toThrow(/left out/);
    expect(() => sentry.browserProfilingIntegration()).toThrow(/left out/);
  });

  it('follows `export *` to count every name a module re-exports', () => {
    expect(exportedNames('react-native-reanimated/src/layoutReanimation/defaultTransitions/index.ts')).toEqual(
      expect.arrayContaining(['LinearTransition', 'Layout', 'CurvedTransition']),
    );
    expect(exportedNames('react-native-reanimated/src/common/web/index.ts')).toEqual(
      expect.arrayContaining(['processBoxShadowWeb', 'processFilterWeb', 'removeElementAnimation']),
    );
  });

  it.each([
    ['@sentry/core/build/esm/tracing/openai/index.js', 'android', true],
    ['@sentry/core/build/esm/tracing/openai/index.js', 'ios', true],
    ['@sentry/core/build/esm/tracing/openai/index.js', 'web', false],
    ['@sentry/core/build/esm/index.js', 'android', false],
    ['react-native-reanimated/src/layoutReanimation/web/index.ts', 'android', true],
    ['react-native-reanimated/src/layoutReanimation/web/index.ts', 'web', false],
    ['react-native-reanimated/src/layoutReanimation/SharedTransition.ts', 'ios', false],
    ['react-native-reanimated/src/layoutReanimation/animationBuilder/index.ts', 'ios', false],
    ['@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider.js', 'ios', true],
    ['@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider.js', 'web', false],
    ['react-native/Libraries/Share/Share.js', 'android', false],
  ])('%s on %s is replaced: %s', (file, platform, replaced) => {
    // An undefined result means that the real file stays in the bundle.
    expect(standInFor(real(file), platform) !== undefined).toBe(replaced);
  });

  it.each([
    ['@sentry-internal/replay', 'react-native-svg/src/index.ts', 'ios', 'sentryLeftOut.js'],
    ['@sentry-internal/feedback', 'react-native-svg/src/index.ts', 'android', 'sentryLeftOut.js'],
    ['@sentry-internal/feedback', 'react-native-svg/src/index.ts', 'web', undefined],
    ['ramda', 'react-native-render-html/src/index.ts', 'web', 'ramda.js'],
    ['ramda', 'react-native-render-html/src/index.ts', 'ios', 'ramda.js'],
    ['ramda', 'some-other-package/index.js', 'ios', undefined],
  ])('%s imported from %s on %s is redirected to %s', (name, from, platform, redirect) => {
    const found = redirectFor(name, real(from), platform);
    // path.basename throws on undefined, so a missing redirect is passed through as it is and
    // compared with the table's undefined.
    expect(found && path.basename(found)).toBe(redirect);
  });
});
