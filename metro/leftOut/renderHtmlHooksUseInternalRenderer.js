// HTML renderer's hooks/useInternalRenderer: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('HTML renderer hooks/useInternalRenderer', ['default']);
