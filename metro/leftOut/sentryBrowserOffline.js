// The browser SDK's offline transport (IndexedDB): the phones queue reports natively.
module.exports = require('./leftOut')('Browser offline transport', [
  'createStore',
  'makeBrowserOfflineTransport',
  'push',
  'shift',
  'unshift',
]);
