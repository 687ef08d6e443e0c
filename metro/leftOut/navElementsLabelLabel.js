// React Navigation elements's Label/Label: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('React Navigation elements Label/Label', ['Label']);
