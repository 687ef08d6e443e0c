// React Navigation core's usePreventRemoveContext: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('React Navigation core usePreventRemoveContext', ['usePreventRemoveContext']);
