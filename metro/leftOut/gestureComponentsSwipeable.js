// Gesture handler's components/Swipeable: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Gesture handler components/Swipeable', ['default']);
