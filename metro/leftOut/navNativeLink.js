// React Navigation's Link: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('React Navigation Link', ['Link']);
