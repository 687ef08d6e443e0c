// Expo video's VideoModule: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Expo video VideoModule', [
  'isPictureInPictureSupported',
  'clearVideoCacheAsync',
  'setVideoCacheSizeAsync',
  'getCurrentVideoCacheSize',
]);
