// Crash reporter's utils/featureFlags: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Crash reporter utils/featureFlags', [
  '_INTERNAL_FLAG_BUFFER_SIZE',
  '_INTERNAL_MAX_FLAGS_PER_SPAN',
  '_INTERNAL_addFeatureFlagToActiveSpan',
  '_INTERNAL_copyFlagsFromScopeToEvent',
  '_INTERNAL_insertFlagToScope',
  '_INTERNAL_insertToFlagBuffer',
]);
