// Reanimated's platformFunctions/measure: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Reanimated platformFunctions/measure', ['measure']);
