// The browser SDK's page metrics: web tracing only.
module.exports = require('./leftOut')('Web vitals', [
  '_addMeasureSpans',
  '_addNavigationSpans',
  '_addResourceSpans',
  '_setResourceRequestAttributes',
  'addPerformanceEntries',
  'startTrackingInteractions',
  'startTrackingLongAnimationFrames',
  'startTrackingLongTasks',
  'startTrackingWebVitals',
]);
