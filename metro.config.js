// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withCompileHintSerializer } = require('./metro/compileHint');
const { standInFor } = require('./metro/phoneLeftOut');

const config = getDefaultConfig(__dirname);

// One cache per build flavour, so parallel preview builds (tests, tools) do not clear each other's.
const cacheName = process.env.METRO_CACHE_NAME || 'default';
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', `metro-${cacheName}`) })];

// Crash reporter parts the app never uses (see metro/sentryLeftOut.js); the phones only, the web has no Sentry.
const SENTRY_LEFT_OUT = new Set(['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback']);

const renderHtmlDir = `${path.sep}node_modules${path.sep}react-native-render-html${path.sep}`;
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ramda' && context.originModulePath.includes(renderHtmlDir)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'ramda.js') };
  }
  if (platform !== 'web' && SENTRY_LEFT_OUT.has(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'sentryLeftOut.js') };
  }
  const resolution = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' || resolution.type !== 'sourceFile') return resolution;
  // What the phones never run (metro/phoneLeftOut.js).
  const standIn = standInFor(resolution.filePath, { platform, dev: context.dev });
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
};

// In the preview each module's imports are evaluated where first used rather than all at launch,
// so start-up evaluates only what the first screen needs. Not on the phones: there it makes the
// Hermes bundle about 0.3 MB larger (every use of an import becomes a call).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const result = (await expoTransformOptions?.(entryPoints, options, ...rest)) ?? {};
  if (options?.platform !== 'web') return result;
  return { ...result, transform: { ...result.transform, inlineRequires: true } };
};

// Web bundles ask V8 to compile all of their code up front, off the main thread (metro/compileHint.js).
config.serializer.customSerializer = withCompileHintSerializer(config.serializer.customSerializer);

module.exports = config;
