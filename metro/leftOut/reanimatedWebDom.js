// Reanimated's DOM helpers for web layout animations; its components call them only when IS_WEB.
module.exports = require('./leftOut')('Reanimated web layout animations', [
  'configureWebLayoutAnimations',
  'insertWebAnimation',
  'scheduleAnimationCleanup',
  'addHTMLMutationObserver',
  'areDOMRectsEqual',
]);
