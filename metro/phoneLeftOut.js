// How the phone builds resolve modules apart from the libraries' own files: Metro
// (metro.config.js) and Jest's iOS and Android projects (metro/jestResolver.js) both read this, so
// the tests run the modules a phone runs. Each stand-in replaces vendor code the app never calls
// and throws when reached; those in leftOut/ say why their file is never reached. The crash
// reporter's parts are imported only by indexes that re-export them (see sentryLeftOut.js).
const path = require('node:path');

const sentryLeftOut = path.join(__dirname, 'sentryLeftOut.js');
const leftOut = (name) => path.join(__dirname, 'leftOut', name);

// Whole packages, by the name they are imported under: the crash reporter's session replay and
// user feedback, which the browser SDK under the phone SDK re-exports.
const PHONE_LEFT_OUT_PACKAGES = new Map(
  ['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback'].map((name) => [
    name,
    sentryLeftOut,
  ]),
);

// Files, by their path inside node_modules.
const PHONE_LEFT_OUT = new Map([
  ...[
    'integrations/mcp-server/index.js',
    'tracing/openai/index.js',
    'tracing/anthropic-ai/index.js',
    'tracing/google-genai/index.js',
    'tracing/langchain/index.js',
    'tracing/langgraph/index.js',
    'tracing/vercel-ai/index.js',
    'tracing/vercel-ai/utils.js',
  ].map((file) => [`@sentry/core/build/esm/${file}`, sentryLeftOut]),
  ...['reactrouterv3.js', 'tanstackrouter.js', 'reactrouter.js', 'reactrouterv6.js', 'reactrouterv7.js'].map((file) => [
    `@sentry/react/build/esm/${file}`,
    sentryLeftOut,
  ]),
  ['@sentry/browser/build/npm/esm/prod/profiling/integration.js', sentryLeftOut],
  ...[
    ['FeedbackWidgetProvider.js', 'sentryFeedbackProvider.js'],
    ['FeedbackButton.js', 'sentryFeedbackButton.js'],
    ['FeedbackWidget.js', 'sentryFeedbackWidget.js'],
    ['FeedbackWidgetManager.js', 'sentryFeedbackManager.js'],
    ['integration.js', 'sentryFeedbackIntegration.js'],
  ].map(([file, standIn]) => [`@sentry/react-native/dist/js/feedback/${file}`, leftOut(standIn)]),
  ...[
    ['common/web/index.ts', 'reanimatedWebStyle.js'],
    ['layoutReanimation/web/index.ts', 'reanimatedWebLayout.js'],
    ['layoutReanimation/web/domUtils.ts', 'reanimatedWebDom.js'],
    ['layoutReanimation/defaultAnimations/index.ts', 'reanimatedEnterExit.js'],
    ['layoutReanimation/defaultTransitions/index.ts', 'reanimatedTransitions.js'],
    ['layoutReanimation/animationBuilder/Keyframe.ts', 'reanimatedKeyframe.js'],
  ].map(([file, standIn]) => [`react-native-reanimated/src/${file}`, leftOut(standIn)]),
  // The crash reporter's tracing, profiling, replay and web-only parts: the app calls init (no
  // traces or profiles sample rate, no logs, no attachments), setExtra, setUser and captureException.
  ...[
    ['tracing/integrations/appStart.js', 'sentryAppStart.js'],
    ['tracing/integrations/timeToDisplayIntegration.js', 'sentryTimeToDisplayIntegration.js'],
    ['tracing/integrations/stalltracking.js', 'sentryStallTracking.js'],
    ['tracing/integrations/userInteraction.js', 'sentryUserInteraction.js'],
    ['tracing/reactnavigation.js', 'sentryReactNavigation.js'],
    ['tracing/reactnativenavigation.js', 'sentryReactNativeNavigation.js'],
    ['tracing/gesturetracing.js', 'sentryGestureTracing.js'],
    ['tracing/reactnativeprofiler.js', 'sentryReactNativeProfiler.js'],
    ['tracing/timetodisplay.js', 'sentryTimeToDisplay.js'],
    ['tracing/reactnativetracing.js', 'sentryReactNativeTracing.js'],
    ['tracing/span.js', 'sentryTracingSpan.js'],
    ['profiling/integration.js', 'sentryHermesProfiling.js'],
    ['touchevents.js', 'sentryTouchEvents.js'],
    ['integrations/logEnricherIntegration.js', 'sentryLogEnricher.js'],
    ['integrations/viewhierarchy.js', 'sentryViewHierarchy.js'],
    ['integrations/screenshot.js', 'sentryScreenshot.js'],
    ['integrations/appRegistry.js', 'sentryAppRegistry.js'],
    ['replay/CustomMask.js', 'sentryReplayMask.js'],
    ['replay/browserReplay.js', 'sentryBrowserReplay.js'],
  ].map(([file, standIn]) => [`@sentry/react-native/dist/js/${file}`, leftOut(standIn)]),
  ...[
    ['profiler.js', 'sentryReactProfiler.js'],
    ['errorboundary.js', 'sentryErrorBoundary.js'],
    ['redux.js', 'sentryRedux.js'],
  ].map(([file, standIn]) => [`@sentry/react/build/esm/${file}`, leftOut(standIn)]),
  ...[
    ['tracing/browserTracingIntegration.js', 'sentryBrowserTracing.js'],
    ['tracing/request.js', 'sentryBrowserRequestTracing.js'],
    ['tracing/reportPageLoaded.js', 'sentryBrowserPageLoaded.js'],
    ['tracing/setActiveSpan.js', 'sentryBrowserActiveSpan.js'],
    ['integrations/reportingobserver.js', 'sentryReportingObserver.js'],
    ['integrations/httpclient.js', 'sentryHttpClient.js'],
    ['integrations/contextlines.js', 'sentryContextLines.js'],
    ['integrations/graphqlClient.js', 'sentryGraphqlClient.js'],
    ['integrations/webWorker.js', 'sentryWebWorker.js'],
    ['integrations/featureFlags/launchdarkly/integration.js', 'sentryFlagsLaunchDarkly.js'],
    ['integrations/featureFlags/openfeature/integration.js', 'sentryFlagsOpenFeature.js'],
    ['integrations/featureFlags/unleash/integration.js', 'sentryFlagsUnleash.js'],
    ['integrations/featureFlags/growthbook/integration.js', 'sentryFlagsGrowthbook.js'],
    ['integrations/featureFlags/statsig/integration.js', 'sentryFlagsStatsig.js'],
    ['diagnose-sdk.js', 'sentryDiagnose.js'],
    ['report-dialog.js', 'sentryReportDialog.js'],
    ['transports/offline.js', 'sentryBrowserOffline.js'],
    ['profiling/index.js', 'sentryUiProfiler.js'],
    ['userfeedback.js', 'sentryBrowserUserFeedback.js'],
    ['feedbackAsync.js', 'sentryFeedbackAsync.js'],
    ['feedbackSync.js', 'sentryFeedbackSync.js'],
    ['utils/lazyLoadIntegration.js', 'sentryLazyLoad.js'],
  ].map(([file, standIn]) => [`@sentry/browser/build/npm/esm/prod/${file}`, leftOut(standIn)]),
  ...[
    ['metrics/instrument.js', 'sentryWebVitalsInstrument.js'],
    ['metrics/browserMetrics.js', 'sentryBrowserMetrics.js'],
    ['metrics/elementTiming.js', 'sentryElementTiming.js'],
    ['metrics/utils.js', 'sentryWebMetricsUtils.js'],
    ['metrics/resourceTiming.js', 'sentryResourceTiming.js'],
    ['metrics/inp.js', 'sentryInp.js'],
  ].map(([file, standIn]) => [`@sentry-internal/browser-utils/build/esm/${file}`, leftOut(standIn)]),
]);

/** A file's path from its package folder on ("@sentry/core/build/esm/index.js"), or null. */
function inNodeModules(filePath) {
  // The separators on both sides make this match a whole folder name, so a folder called
  // old_node_modules or node_modules_backup does not count. path.sep is used because resolved
  // paths carry the separator of the machine that runs the build, a backslash on Windows. The
  // leading separator also means that a relative path starting directly with node_modules is not
  // recognized; callers need to pass the full resolved path.
  const marker = `${path.sep}node_modules${path.sep}`;
  const index = filePath.lastIndexOf(marker);
  // lastIndexOf gives -1 when there is no such folder, and only that case becomes null; 0 is a
  // real match at the very start of the path, so a plain truth test would be wrong here. Otherwise
  // the text after the marker is kept. In /app/node_modules/expo/src/hooks/useEvent.ts the marker
  // starts at 4 and is 14 characters long, so the slice from 18 gives expo/src/hooks/useEvent.ts.
  // Splitting and joining then turns Windows backslashes into the forward slashes used by the map
  // keys; with a forward slash as separator it changes nothing.
  return index < 0
    ? null
    : filePath
        .slice(index + marker.length)
        .split(path.sep)
        .join('/');
}

const renderHtmlDir = `${path.sep}node_modules${path.sep}react-native-render-html${path.sep}`;

/**
 * What a request resolves to before the libraries' own resolution, or undefined: the HTML
 * renderer's `import { mapObjIndexed } from 'ramda'` gets that one function (every platform), and
 * the phones get the stand-ins of whole packages.
 */
function redirectFor(moduleName, originPath, platform) {
  if (moduleName === 'ramda' && originPath.includes(renderHtmlDir)) return path.join(__dirname, 'ramda.js');
  return platform === 'web' ? undefined : PHONE_LEFT_OUT_PACKAGES.get(moduleName);
}

/** The stand-in for a resolved file in a phone build, or undefined to keep the file. */
function standInFor(filePath, platform) {
  if (platform === 'web') return undefined;
  const file = inNodeModules(filePath);
  return file ? PHONE_LEFT_OUT.get(file) : undefined;
}

module.exports = { PHONE_LEFT_OUT, PHONE_LEFT_OUT_PACKAGES, redirectFor, standInFor };
