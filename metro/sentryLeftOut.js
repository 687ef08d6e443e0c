// The phone builds leave out parts of the crash reporter the app never uses: session replay and
// user feedback (the browser SDK that the React Native SDK builds on re-exports both), the AI and
// MCP server instrumentations and the web router integrations (re-exported by the SDKs' indexes
// only), and the browser's JS profiler (the phone SDK profiles through Hermes). What the SDKs read
// from them at load time is here; using any of them fails loudly.
function leftOut(name) {
  return () => {
    throw new Error(`${name} is left out of this build (metro.config.js)`);
  };
}

const aiInstrumentation = leftOut('AI instrumentation');
const webRouter = leftOut('Web router tracing');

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
  // @sentry/core: AI and MCP server instrumentation
  wrapMcpServerWithSentry: leftOut('MCP server instrumentation'),
  addVercelAiProcessors: aiInstrumentation,
  _INTERNAL_cleanupToolCallSpan: aiInstrumentation,
  _INTERNAL_getSpanForToolCallId: aiInstrumentation,
  accumulateTokensForParent: aiInstrumentation,
  applyAccumulatedTokens: aiInstrumentation,
  convertAvailableToolsToJsonString: aiInstrumentation,
  convertPromptToMessages: aiInstrumentation,
  getSpanOpFromName: aiInstrumentation,
  requestMessagesFromPrompt: aiInstrumentation,
  instrumentOpenAiClient: aiInstrumentation,
  instrumentAnthropicAiClient: aiInstrumentation,
  instrumentGoogleGenAIClient: aiInstrumentation,
  extractModel: aiInstrumentation,
  createLangChainCallbackHandler: aiInstrumentation,
  instrumentLangGraph: aiInstrumentation,
  instrumentStateGraphCompile: aiInstrumentation,
  // @sentry/react: web router integrations
  reactRouterV3BrowserTracingIntegration: webRouter,
  tanstackRouterBrowserTracingIntegration: webRouter,
  reactRouterV4BrowserTracingIntegration: webRouter,
  reactRouterV5BrowserTracingIntegration: webRouter,
  withSentryRouting: webRouter,
  reactRouterV6BrowserTracingIntegration: webRouter,
  withSentryReactRouterV6Routing: webRouter,
  wrapCreateBrowserRouterV6: webRouter,
  wrapCreateMemoryRouterV6: webRouter,
  wrapUseRoutesV6: webRouter,
  reactRouterV7BrowserTracingIntegration: webRouter,
  withSentryReactRouterV7Routing: webRouter,
  wrapCreateBrowserRouterV7: webRouter,
  wrapCreateMemoryRouterV7: webRouter,
  wrapUseRoutesV7: webRouter,
  // @sentry/browser: the browser's JS Self-Profiling integration
  browserProfilingIntegration: leftOut('Browser profiling'),
};
