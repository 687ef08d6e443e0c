// The crash reporter's app registry hook: added only when tracing is on.
module.exports = require('./leftOut')('Crash reporter app registry hook', [
  'INTEGRATION_NAME',
  'appRegistryIntegration',
  'patchAppRegistryRunApplication',
  'getAppRegistryIntegration',
]);
