// FlashList's benchmark helpers: its index re-exports them for measuring lists; the app never imports them.
module.exports = require('./leftOut')('FlashList benchmark', ['Cancellable', 'autoScroll']);
