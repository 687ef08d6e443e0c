// Gesture handler's components/GestureButtons: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Gesture handler components/GestureButtons', [
  'PureNativeButton',
  'RawButton',
  'BaseButton',
  'RectButton',
  'BorderlessButton',
]);
