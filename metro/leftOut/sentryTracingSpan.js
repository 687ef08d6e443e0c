// The crash reporter's idle and navigation spans: started by its tracing integrations only.
module.exports = require('./leftOut')('Crash reporter idle spans', [
  'DEFAULT_NAVIGATION_SPAN_NAME',
  'defaultIdleOptions',
  'startIdleNavigationSpan',
  'startIdleSpan',
  'getDefaultIdleNavigationSpanOptions',
  'isSentryInteractionSpan',
  'SCOPE_SPAN_FIELD',
  'clearActiveSpanFromScope',
  'addDefaultOpForSpanFrom',
  'SPAN_THREAD_NAME',
  'SPAN_THREAD_NAME_MAIN',
  'SPAN_THREAD_NAME_JAVASCRIPT',
  'addThreadInfoToSpan',
  'setMainThreadInfo',
]);
