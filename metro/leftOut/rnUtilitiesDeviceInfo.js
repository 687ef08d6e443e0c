// React Native's Utilities/DeviceInfo: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('React Native Utilities/DeviceInfo', ['default']);
