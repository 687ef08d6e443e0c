// Vibration: nothing here vibrates.
module.exports = require('./leftOut')('React Native Vibration', ['default']);
