// Reanimated's layoutReanimation/index: re-exported by its package index, read by no module of a release phone build.
// It re-exports the entering/exiting animations and the layout transitions, whose stand-ins list those names.
module.exports = require('./leftOut')('Reanimated layoutReanimation/index', [
  'BaseAnimationBuilder',
  'ComplexAnimationBuilder',
  'Keyframe',
  ...Object.keys(require('./reanimatedEnterExit')),
  ...Object.keys(require('./reanimatedTransitions')),
  'SharedTransition',
]);
