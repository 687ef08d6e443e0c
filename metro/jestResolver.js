// Jest's iOS and Android projects resolve modules as the phone builds do: each library's file that
// Metro picks (its main fields before `main`, its export conditions) and the phones' stand-ins and
// redirects (phoneLeftOut.js, which metro.config.js reads too). A test that reaches a stand-in
// fails with the stand-in's own message, as the phone would. Test tools (the packages the lock
// file marks as development only, and what they require) resolve as Jest's own.
const path = require('node:path');
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');

const { redirectFor, standInFor } = require('./phoneLeftOut');

const root = path.join(__dirname, '..');
const lockedPackages = require('../package-lock.json').packages;

// Metro's resolverMainFields for the phones (expo/metro-config), read when a package has no `exports`.
const MAIN_FIELDS = ['react-native', 'browser', 'main'];

function withMetroMain(pkg) {
  if (pkg.exports !== undefined) return pkg;
  const field = MAIN_FIELDS.find((name) => typeof pkg[name] === 'string');
  return field ? { ...pkg, main: pkg[field] } : pkg;
}

const NODE_MODULES = `${path.sep}node_modules${path.sep}`;

/** The lock file's key of the package a folder is in ("node_modules/@scope/name"), or null for the app's own. */
function packageKeyOf(dir) {
  const at = dir.lastIndexOf(NODE_MODULES);
  if (at < 0) return null;
  const [first, second] = dir.slice(at + NODE_MODULES.length).split(path.sep);
  const name = first.startsWith('@') ? `${first}/${second}` : first;
  return path
    .relative(root, dir.slice(0, at + NODE_MODULES.length) + name)
    .split(path.sep)
    .join('/');
}

const bareName = (request) => {
  if (request.startsWith('.') || path.isAbsolute(request)) return null;
  const [first, second] = request.split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
};

function forTestsOnly(request, basedir) {
  const origin = packageKeyOf(basedir);
  if (origin && lockedPackages[origin]?.dev) return true;
  const name = bareName(request);
  return name !== null && lockedPackages[`node_modules/${name}`]?.dev === true;
}

// Metro asserts `import` for an import statement and `require` for a require call. Here every
// import is a require by the time it resolves, so the folder it comes from tells: a CommonJS
// build's files require, the rest (the app, ES module builds, TypeScript sources) import. Babel's
// runtime helpers are asked for by Jest's own transform (Metro's needs none).
const COMMONJS_FOLDER = /[\\/](cjs|commonjs)([\\/]|$)/;
const importsFrom = (request, basedir) => !request.startsWith('@babel/runtime/') && !COMMONJS_FOLDER.test(basedir);

const platformOf = (extensions = []) =>
  extensions.some((ending) => ending.startsWith('.android.')) ? 'android' : 'ios';

module.exports = (request, options) => {
  if (forTestsOnly(request, options.basedir)) return reactNativeResolver(request, options);
  const platform = platformOf(options.extensions);
  const redirect = redirectFor(request, `${options.basedir}${path.sep}`, platform);
  if (redirect) return redirect;
  const filter = options.packageFilter;
  const resolved = reactNativeResolver(request, {
    ...options,
    conditions:
      options.conditions && importsFrom(request, options.basedir)
        ? [...options.conditions.filter((name) => name !== 'require'), 'import']
        : options.conditions,
    packageFilter: (pkg, file, dir) => withMetroMain(filter ? filter(pkg, file, dir) : pkg),
  });
  return standInFor(resolved, platform) ?? resolved;
};
