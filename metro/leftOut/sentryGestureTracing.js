// The crash reporter's gesture tracing: the app wraps no gesture with it.
module.exports = require('./leftOut')('Crash reporter gesture tracing', [
  'DEFAULT_BREADCRUMB_CATEGORY',
  'DEFAULT_BREADCRUMB_TYPE',
  'GESTURE_POSTFIX_LENGTH',
  'ACTION_GESTURE_FALLBACK',
  'sentryTraceGesture',
]);
