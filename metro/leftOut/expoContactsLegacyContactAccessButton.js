// Expo contacts's legacy/ContactAccessButton: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Expo contacts legacy/ContactAccessButton', ['default']);
