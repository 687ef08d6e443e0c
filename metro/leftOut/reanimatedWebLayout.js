// Reanimated's web layout animations; its components call them only when IS_WEB.
module.exports = require('./leftOut')('Reanimated web layout animations', [
  'startWebLayoutAnimation',
  'tryActivateLayoutTransition',
  'getReducedMotionFromConfig',
  'saveSnapshot',
  'configureWebLayoutAnimations',
]);
