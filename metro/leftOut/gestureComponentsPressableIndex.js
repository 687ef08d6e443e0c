// Gesture handler's components/Pressable/index: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Gesture handler components/Pressable/index', ['default']);
