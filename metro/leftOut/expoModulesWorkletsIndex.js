// undefined's worklets/index: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('undefined worklets/index', ['installOnUIRuntime']);
