// React Native's Animated/useAnimatedValueXY: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('React Native Animated/useAnimatedValueXY', ['default']);
