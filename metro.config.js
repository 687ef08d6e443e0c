// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// One cache per build flavour, so parallel preview builds (tests, tools) do not clear each other's.
const cacheName = process.env.METRO_CACHE_NAME || 'default';
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', `metro-${cacheName}`) })];

module.exports = config;
