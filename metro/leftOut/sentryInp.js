// The browser SDK's interaction to next paint: web tracing only.
module.exports = require('./leftOut')('Web vitals', [
  '_onInp',
  '_trackINP',
  'registerInpInteractionListener',
  'startTrackingINP',
]);
