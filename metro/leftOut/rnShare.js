// React Native's share sheet: nothing here opens it.
module.exports = require('./leftOut')('React Native Share', ['default']);
