// iOS user defaults: nothing here reads them.
module.exports = require('./leftOut')('React Native Settings', ['default']);
