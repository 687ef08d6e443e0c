// Reanimated's animation/sequence: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Reanimated animation/sequence', ['withSequence']);
