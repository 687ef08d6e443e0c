// The browser SDK's feedback widget: the app shows no feedback widget.
module.exports = require('./leftOut')('User feedback', ['feedbackSyncIntegration']);
