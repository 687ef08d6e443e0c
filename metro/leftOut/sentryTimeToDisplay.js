// The crash reporter's time to display components and spans: the app renders none of them.
module.exports = require('./leftOut')('Crash reporter time to display', [
  'manualInitialDisplaySpans',
  'TimeToInitialDisplay',
  'TimeToFullDisplay',
  'startTimeToInitialDisplaySpan',
  'startTimeToFullDisplaySpan',
  'updateInitialDisplaySpan',
  'createTimeToFullDisplay',
  'createTimeToInitialDisplay',
]);
