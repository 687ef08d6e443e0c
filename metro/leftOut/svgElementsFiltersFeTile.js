// SVG's elements/filters/FeTile: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('SVG elements/filters/FeTile', ['default']);
