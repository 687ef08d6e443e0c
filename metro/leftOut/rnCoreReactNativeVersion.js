// React Native's Core/ReactNativeVersion: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('React Native Core/ReactNativeVersion', ['default', 'version']);
