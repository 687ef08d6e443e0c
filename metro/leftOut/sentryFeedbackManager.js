// The crash reporter's show/hide calls for its feedback UI: re-exported by its index only; the app never calls them.
module.exports = require('./leftOut')('User feedback', [
  'showFeedbackButton',
  'hideFeedbackButton',
  'showFeedbackWidget',
  'showScreenshotButton',
  'hideScreenshotButton',
  'resetFeedbackButtonManager',
  'resetFeedbackWidgetManager',
  'resetScreenshotButtonManager',
  'PULL_DOWN_CLOSE_THRESHOLD',
  'SLIDE_ANIMATION_DURATION',
  'BACKGROUND_ANIMATION_DURATION',
  'FeedbackWidgetManager',
  'FeedbackButtonManager',
  'ScreenshotButtonManager',
]);
