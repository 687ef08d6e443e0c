// Crash reporter's metadata: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Crash reporter metadata', [
  'addMetadataToStackFrames',
  'getFilenameToMetadataMap',
  'getMetadataForUrl',
  'stripMetadataFromStackFrames',
]);
