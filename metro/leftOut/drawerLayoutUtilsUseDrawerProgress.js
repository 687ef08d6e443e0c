// Drawer layout's utils/useDrawerProgress: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Drawer layout utils/useDrawerProgress', ['useDrawerProgress']);
