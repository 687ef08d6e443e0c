// Reanimated's interpolateColor: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Reanimated interpolateColor', [
  'Extrapolate',
  'interpolateColor',
  'ColorSpace',
  'useInterpolateConfig',
]);
