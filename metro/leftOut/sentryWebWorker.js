// Web worker error capture: web only.
module.exports = require('./leftOut')('Web worker integration', [
  'INTEGRATION_NAME',
  'registerWebWorker',
  'webWorkerIntegration',
]);
