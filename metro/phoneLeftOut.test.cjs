const { describe, expect, it } = require('@jest/globals');
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { PHONE_LEFT_OUT, RELEASE_LEFT_OUT, standInFor } = require('./phoneLeftOut');

const nodeModules = path.join(__dirname, '..', 'node_modules');
/**
 * Listed files are written with forward slashes, so they are split and rejoined with the
 * platform's own separator.
 */
const real = (file) => path.join(nodeModules, ...file.split('/'));

/** The file a relative import names, as Metro finds it (".ts", ".tsx", ".js" or an index). */
function resolveRelative(fromFile, request) {
  const base = path.resolve(path.dirname(fromFile), request);
  // An ending is always appended, so a folder itself never matches, and `x.ts` wins over
  // `x/index.ts` when both exist.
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
  // This returns before the other patterns run, so such a file counts as having the single name
  // "default". An object literal after the equals sign does not match.
  if (/module\.exports\s*=\s*\w+;/.test(source)) return ['default'];
  // The outside name is the one after `as`: `{ a, b as c, type D }` gives a and c. `export type {
  // … }` fails the pattern and is skipped whole.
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
  // Paths resolve against the file holding the `export *`, not the one first asked about. A name
  // reached by two routes is listed twice, so callers needing unique names must remove duplicates.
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
    // The specifier may not begin with a dot, which drops relative imports. Type imports are
    // included. Here the name before `as` is kept, because that is what the package calls it: `{ a
    // as b }` gives a.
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
    // The local alias is searched for in the same file, so `import * as S from 'pkg'` followed by
    // `S.init()` gives ['pkg', 'init'].
    const members = [...source.matchAll(/import \* as (\w+) from '([^'.][^']*)'/g)].flatMap(([, local, from]) =>
      [...source.matchAll(new RegExp(`\\b${local}\\.(\\w+)`, 'g'))].map(([, name]) => [from, name]),
    );
    return [...named, ...members];
  });
}

describe('files left out of the phone builds', () => {
  it.each([...PHONE_LEFT_OUT, ...RELEASE_LEFT_OUT])('%s has a stand-in for every name it exports', (file, standIn) => {
    const names = exportedNames(file);
    // Without this, a file whose exports the patterns miss would pass with the loop below never
    // running.
    expect(names.length).toBeGreaterThan(0);
    const module = require(standIn);
    for (const name of names) {
      const value = name === 'default' && typeof module === 'function' ? module : module[name];
      // The name is put in both arrays so that a failure shows which export is missing.
      expect([name, typeof value]).toEqual([name, 'function']);
    }
  });

  // A file's own stand-in exports exactly its names, so an `export *` of it re-exports what it did.
  it.each([...PHONE_LEFT_OUT, ...RELEASE_LEFT_OUT].filter(([, standIn]) => inLeftOutFolder(standIn)))(
    '%s: its stand-in exports nothing else, and each name fails loudly when used',
    (file, standIn) => {
      const names = exportedNames(file);
      const module = require(standIn);
      // Names are compared as sorted sets, since neither order nor repeats matter here.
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
    for (const [file] of [...PHONE_LEFT_OUT, ...RELEASE_LEFT_OUT]) {
      for (const name of exportedNames(file)) {
        // "default" belongs to one file, not to the package, so keying it by package would report
        // false clashes.
        if (name !== 'default') leftOutNames.set(`${packageOf(file)} ${name}`, file);
      }
    }
    expect(leftOutNames.get('react-native-svg SvgXml')).toBe('react-native-svg/src/xml.tsx');
    const clashes = appImports()
      .map(([from, name]) => `${packageOf(from)} ${name}`)
      .filter((key) => leftOutNames.has(key));
    expect(clashes).toEqual([]);
  });

  // React Native's index reaches each of its exports through a getter: one the app reads must not be left out.
  it("leaves out no React Native export that the app's own code imports", () => {
    const index = readFileSync(real('react-native/index.js'), 'utf8');
    // The body runs lazily to the first closing brace indented by exactly two spaces, so more
    // deeply indented braces inside a getter do not end it.
    const leftOutGetters = [...index.matchAll(/^  get (\w+)\(\) \{([\s\S]*?)^  \},?$/gm)]
      .filter(([, , body]) =>
        [...body.matchAll(/require\('\.\/([^']+)'\)/g)].some(([, request]) => {
          // The getter's request has no extension, so it is resolved to an actual file before
          // being looked up.
          const file = path
            .relative(nodeModules, resolveRelative(real('react-native/index.js'), `./${request}`))
            .split(path.sep)
            .join('/');
          // An Android release build is asked about because some files, such as Share.js, are
          // replaced there but not on iOS.
          return standInFor(real(file), { platform: 'android', dev: false }) !== undefined;
        }),
      )
      .map(([, name]) => name);
    expect(leftOutGetters).toEqual(expect.arrayContaining(['Share', 'Vibration', 'PushNotificationIOS']));

    const imported = new Set(
      appImports()
        .filter(([from]) => from === 'react-native')
        .map(([, name]) => name),
    );
    // Proves the import scan found something, without which the empty result below would mean
    // nothing.
    expect(imported.has('View')).toBe(true);
    expect(leftOutGetters.filter((name) => imported.has(name))).toEqual([]);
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
    ['@sentry/core/build/esm/tracing/openai/index.js', 'android', false, true],
    ['@sentry/core/build/esm/tracing/openai/index.js', 'ios', true, true],
    ['@sentry/core/build/esm/tracing/openai/index.js', 'web', false, false],
    ['@sentry/core/build/esm/index.js', 'android', false, false],
    ['react-native-reanimated/src/layoutReanimation/web/index.ts', 'android', false, true],
    ['react-native-reanimated/src/layoutReanimation/web/index.ts', 'web', false, false],
    ['react-native-reanimated/src/layoutReanimation/SharedTransition.ts', 'ios', false, false],
    ['react-native-reanimated/src/layoutReanimation/animationBuilder/index.ts', 'ios', false, false],
    ['@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider.js', 'ios', true, true],
    ['@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider.js', 'web', false, false],
    ['react-native-reanimated/scripts/validate-worklets-version.js', 'android', false, true],
    ['react-native-reanimated/scripts/validate-worklets-version.js', 'android', true, false],
    ['react-native-reanimated/scripts/validate-worklets-version.js', 'web', false, false],
    ['react-native/Libraries/Share/Share.js', 'android', false, true],
    ['react-native/Libraries/Share/Share.js', 'ios', false, false],
    ['react-native/Libraries/Vibration/Vibration.js', 'ios', false, true],
    ['react-native/Libraries/Vibration/Vibration.js', 'android', true, false],
  ])('%s on %s (development %s) is replaced: %s', (file, platform, dev, replaced) => {
    // An undefined result means the real file stays in the bundle.
    expect(standInFor(real(file), { platform, dev }) !== undefined).toBe(replaced);
  });
});
