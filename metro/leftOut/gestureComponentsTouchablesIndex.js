// Gesture handler's components/touchables/index: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Gesture handler components/touchables/index', [
  'TouchableNativeFeedback',
  'TouchableWithoutFeedback',
  'TouchableOpacity',
  'TouchableHighlight',
]);
