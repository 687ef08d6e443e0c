// HTML renderer's helpers/splitBoxModelStyle: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('HTML renderer helpers/splitBoxModelStyle', ['default']);
