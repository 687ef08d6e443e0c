// Reanimated's screenTransition/index: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Reanimated screenTransition/index', [
  'finishScreenTransition',
  'startScreenTransition',
  'ScreenTransition',
]);
