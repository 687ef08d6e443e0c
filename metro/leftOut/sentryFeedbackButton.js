// The crash reporter's feedback button: re-exported by its index only; the app never renders it.
module.exports = require('./leftOut')('User feedback', ['FeedbackButton']);
