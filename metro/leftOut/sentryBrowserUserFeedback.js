// The browser SDK's user feedback envelope: the app sends no feedback.
module.exports = require('./leftOut')('User feedback', ['createUserFeedbackEnvelope']);
