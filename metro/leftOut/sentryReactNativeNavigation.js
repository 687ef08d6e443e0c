// The crash reporter's tracing for another navigation library, which the app does not use.
module.exports = require('./leftOut')('Crash reporter navigation tracing', [
  'INTEGRATION_NAME',
  'reactNativeNavigationIntegration',
]);
