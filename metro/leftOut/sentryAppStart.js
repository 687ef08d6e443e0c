// The crash reporter's app start tracing: added only when tracing is on, which the app never turns on.
module.exports = require('./leftOut')('Crash reporter app start tracing', [
  'captureAppStart',
  '_captureAppStart',
  'setRootComponentCreationTimestampMs',
  '_setRootComponentCreationTimestampMs',
  '_setAppStartEndData',
  '_clearRootComponentCreationTimestampMs',
  'appStartIntegration',
]);
