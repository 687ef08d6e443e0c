// Crash reporter's utils/sdkMetadata: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Crash reporter utils/sdkMetadata', ['applySdkMetadata']);
