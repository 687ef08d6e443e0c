// The browser SDK's source context lines: reads the page's HTML, never added on the phones.
module.exports = require('./leftOut')('Browser context lines', [
  'applySourceContextToFrame',
  'contextLinesIntegration',
]);
