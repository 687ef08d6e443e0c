// The crash reporter's time to display integration: added only when tracing is on.
module.exports = require('./leftOut')('Crash reporter time to display tracing', [
  'INTEGRATION_NAME',
  'timeToDisplayIntegration',
]);
