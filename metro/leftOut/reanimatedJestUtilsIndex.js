// Reanimated's jestUtils/index: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Reanimated jestUtils/index', [
  'cloneWorklet',
  'worklet',
  'withReanimatedTimer',
  'advanceAnimationByTime',
  'advanceAnimationByFrame',
  'setUpTests',
  'getAnimatedStyle',
]);
