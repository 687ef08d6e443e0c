// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withCompileHintSerializer } = require('./metro/compileHint');
const { redirectFor, standInFor } = require('./metro/phoneLeftOut');

const config = getDefaultConfig(__dirname);

// One cache per build flavour, so parallel preview builds (tests, tools) do not clear each other's.
const cacheName = process.env.METRO_CACHE_NAME || 'default';
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', `metro-${cacheName}`) })];

// The phones' stand-ins and the HTML renderer's one ramda function (metro/phoneLeftOut.js, which
// Jest's iOS and Android projects read too).
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = redirectFor(moduleName, context.originModulePath, platform);
  if (redirect) return { type: 'sourceFile', filePath: redirect };
  const resolution = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const standIn = standInFor(resolution.filePath, platform);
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
