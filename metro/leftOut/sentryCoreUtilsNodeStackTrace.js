// Crash reporter's utils/node-stack-trace: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Crash reporter utils/node-stack-trace', [
  'filenameIsInApp',
  'node',
  'nodeStackLineParser',
]);
