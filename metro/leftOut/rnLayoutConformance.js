// React Native's experimental layout conformance view, which nothing here renders.
module.exports = require('./leftOut')('React Native layout conformance', ['default']);
