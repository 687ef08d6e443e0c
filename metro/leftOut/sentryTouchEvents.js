// The crash reporter's touch event boundary: used by its wrap(), which the app does not call.
module.exports = require('./leftOut')('Crash reporter touch breadcrumbs', [
  'TouchEventBoundary',
  'withTouchEventBoundary',
]);
