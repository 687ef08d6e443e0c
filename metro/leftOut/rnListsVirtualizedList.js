// React Native's Lists/VirtualizedList: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('React Native Lists/VirtualizedList', ['default']);
