// React Native's deprecated clipboard: the app copies through expo-clipboard.
module.exports = require('./leftOut')('React Native Clipboard', ['default']);
