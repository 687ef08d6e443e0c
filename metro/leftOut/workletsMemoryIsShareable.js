// Worklets's memory/isShareable: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Worklets memory/isShareable', ['isShareable']);
