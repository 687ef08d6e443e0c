// The crash reporter's React Navigation tracing: the app registers no navigation container with it.
module.exports = require('./leftOut')('Crash reporter navigation tracing', [
  'INTEGRATION_NAME',
  'reactNavigationIntegration',
  'getReactNavigationIntegration',
]);
