// iOS action sheets: nothing here opens one.
module.exports = require('./leftOut')('ActionSheetIOS', ['default']);
