// The crash reporter's feedback form: re-exported by its index only; the app never renders it.
module.exports = require('./leftOut')('User feedback', ['FeedbackWidget']);
