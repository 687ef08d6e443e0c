// Reanimated's platformFunctions/setNativeProps: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Reanimated platformFunctions/setNativeProps', ['setNativeProps']);
