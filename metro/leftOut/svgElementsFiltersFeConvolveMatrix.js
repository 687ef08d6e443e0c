// SVG's elements/filters/FeConvolveMatrix: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('SVG elements/filters/FeConvolveMatrix', ['default']);
