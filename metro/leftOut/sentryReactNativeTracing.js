// The crash reporter's tracing integration: added only when tracing is on.
module.exports = require('./leftOut')('Crash reporter tracing', [
  'INTEGRATION_NAME',
  'defaultReactNativeTracingOptions',
  'reactNativeTracingIntegration',
  'getCurrentReactNativeTracingIntegration',
  'getReactNativeTracingIntegration',
]);
