// The crash reporter's feedback integration and its option readers: only the feedback UI and the app's own integrations list would use it, and the app adds none.
module.exports = require('./leftOut')('User feedback', [
  'MOBILE_FEEDBACK_INTEGRATION_NAME',
  'feedbackIntegration',
  'getFeedbackOptions',
  'getFeedbackButtonOptions',
  'getScreenshotButtonOptions',
  'getColorScheme',
  'getFeedbackLightTheme',
  'getFeedbackDarkTheme',
]);
