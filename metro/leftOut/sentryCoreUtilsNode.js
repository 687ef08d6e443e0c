// Crash reporter's utils/node: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Crash reporter utils/node', ['isNodeEnv', 'loadModule']);
