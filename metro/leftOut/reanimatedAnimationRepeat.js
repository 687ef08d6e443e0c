// Reanimated's animation/repeat: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Reanimated animation/repeat', ['withRepeat']);
