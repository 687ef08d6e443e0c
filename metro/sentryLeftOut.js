// The phone builds leave out the crash reporter's session replay and user feedback packages: the
// app uses neither, and the browser SDK that the React Native SDK builds on re-exports both.
// What the browser SDK reads from them at load time is here; using either fails loudly.
function leftOut(name) {
  return () => {
    throw new Error(`${name} is left out of this build (metro.config.js)`);
  };
}

module.exports = {
  // @sentry-internal/replay and @sentry-internal/replay-canvas
  getReplay: () => undefined,
  replayIntegration: leftOut('Session replay'),
  replayCanvasIntegration: leftOut('Session replay'),
  // @sentry-internal/feedback: the browser SDK builds its feedback integrations when it loads
  buildFeedbackIntegration: () => leftOut('User feedback'),
  feedbackModalIntegration: leftOut('User feedback'),
  feedbackScreenshotIntegration: leftOut('User feedback'),
  getFeedback: () => undefined,
  sendFeedback: leftOut('User feedback'),
};
