// Gesture handler's handlers/createNativeWrapper: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Gesture handler handlers/createNativeWrapper', ['default']);
