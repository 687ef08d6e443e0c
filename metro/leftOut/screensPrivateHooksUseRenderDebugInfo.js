// Screens's private/hooks/useRenderDebugInfo: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Screens private/hooks/useRenderDebugInfo', ['useRenderDebugInfo']);
