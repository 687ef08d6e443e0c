// Reanimated's css/component/index: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Reanimated css/component/index', ['createAnimatedComponent']);
