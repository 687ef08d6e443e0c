// Crash reporter browser SDK's npm/esm/prod/client: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Crash reporter browser SDK npm/esm/prod/client', [
  'BrowserClient',
  'applyDefaultOptions',
]);
