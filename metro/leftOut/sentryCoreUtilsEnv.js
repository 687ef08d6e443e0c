// Crash reporter's utils/env: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Crash reporter utils/env', ['getSDKSource', 'isBrowserBundle']);
