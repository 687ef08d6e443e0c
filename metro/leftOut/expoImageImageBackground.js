// Expo image's ImageBackground: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Expo image ImageBackground', ['ImageBackground']);
