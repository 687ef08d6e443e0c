// The crash reporter's feedback overlay: rendered only by Sentry.wrap, which the app does not use.
module.exports = require('./leftOut')('User feedback', ['FeedbackWidgetProvider']);
