// Reanimated's animation/clamp: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Reanimated animation/clamp', ['withClamp']);
