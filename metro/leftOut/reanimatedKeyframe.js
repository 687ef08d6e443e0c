// Reanimated's Keyframe builder for entering/exiting props, which nothing here passes.
module.exports = require('./leftOut')('Reanimated keyframe animations', ['Keyframe']);
