// Gesture handler's components/Text: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Gesture handler components/Text', ['Text']);
