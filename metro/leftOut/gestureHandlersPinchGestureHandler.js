// Gesture handler's handlers/PinchGestureHandler: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Gesture handler handlers/PinchGestureHandler', [
  'pinchHandlerName',
  'PinchGestureHandler',
]);
