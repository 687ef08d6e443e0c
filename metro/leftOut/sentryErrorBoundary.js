// The crash reporter's error boundary: the app renders none.
module.exports = require('./leftOut')('Crash reporter error boundary', [
  'ErrorBoundary',
  'UNKNOWN_COMPONENT',
  'withErrorBoundary',
]);
