// HTML renderer's helpers/domNodeToHTMLString: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('HTML renderer helpers/domNodeToHTMLString', ['default']);
