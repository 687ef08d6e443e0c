// Android toasts: nothing here shows one.
module.exports = require('./leftOut')('ToastAndroid', ['default']);
