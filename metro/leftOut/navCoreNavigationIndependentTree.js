// React Navigation core's NavigationIndependentTree: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('React Navigation core NavigationIndependentTree', ['NavigationIndependentTree']);
