// React Native's private/devsupport/devmenu/DevMenu: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('React Native private/devsupport/devmenu/DevMenu', ['default']);
