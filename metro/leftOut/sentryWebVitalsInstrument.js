// The browser SDK's web vitals observers: web tracing only.
module.exports = require('./leftOut')('Web vitals', [
  'addClsInstrumentationHandler',
  'addInpInstrumentationHandler',
  'addLcpInstrumentationHandler',
  'addPerformanceInstrumentationHandler',
  'addTtfbInstrumentationHandler',
  'isPerformanceEventTiming',
]);
