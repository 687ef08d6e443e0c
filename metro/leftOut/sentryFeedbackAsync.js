// The browser SDK's lazily loaded feedback widget: the app shows no feedback widget.
module.exports = require('./leftOut')('User feedback', ['feedbackAsyncIntegration']);
