// The crash reporter's user interaction spans: added only when tracing is on.
module.exports = require('./leftOut')('Crash reporter user interaction tracing', [
  'userInteractionIntegration',
  'startUserInteractionSpan',
]);
