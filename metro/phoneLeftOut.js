// Files the phone builds never run, by their path inside node_modules, and what replaces each.
// The crash reporter's are imported only by an index that re-exports them (see sentryLeftOut.js);
// reanimated calls its worklets version check, and the crash reporter adds its symbolicator, only
// in development builds. The stand-ins in
// leftOut/ say why their file is never reached.
const path = require('node:path');

const sentryLeftOut = path.join(__dirname, 'sentryLeftOut.js');
const leftOut = (name) => path.join(__dirname, 'leftOut', name);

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

const RELEASE_LEFT_OUT = new Map([
  ['react-native-reanimated/scripts/validate-worklets-version.js', path.join(__dirname, 'workletsVersionCheck.js')],
  ['@sentry/react-native/dist/js/integrations/debugsymbolicator.js', leftOut('sentryDebugSymbolicator.js')],
  // Files no module of a release phone build reads (their package indexes re-export them, nothing
  // imports the names), found from the bundle's module graph.
  ['@sentry-internal/browser-utils/build/esm/networkUtils.js', leftOut('sentryBrowserUtilsNetworkUtils.js')],
  ['@sentry/core/build/esm/feedback.js', leftOut('sentryCoreFeedback.js')],
  ['@sentry/core/build/esm/fetch.js', leftOut('sentryCoreFetch.js')],
  ['@sentry/core/build/esm/integrations/captureconsole.js', leftOut('sentryCoreIntegrationsCaptureconsole.js')],
  ['@sentry/core/build/esm/integrations/consola.js', leftOut('sentryCoreIntegrationsConsola.js')],
  ['@sentry/core/build/esm/integrations/console.js', leftOut('sentryCoreIntegrationsConsole.js')],
  ['@sentry/core/build/esm/integrations/extraerrordata.js', leftOut('sentryCoreIntegrationsExtraerrordata.js')],
  [
    '@sentry/core/build/esm/integrations/featureFlags/featureFlagsIntegration.js',
    leftOut('sentryCoreIntegrationsFeatureFlagsFeatureFlagsIntegration.js'),
  ],
  [
    '@sentry/core/build/esm/integrations/featureFlags/growthbook.js',
    leftOut('sentryCoreIntegrationsFeatureFlagsGrowthbook.js'),
  ],
  ['@sentry/core/build/esm/integrations/linkederrors.js', leftOut('sentryCoreIntegrationsLinkederrors.js')],
  ['@sentry/core/build/esm/integrations/moduleMetadata.js', leftOut('sentryCoreIntegrationsModuleMetadata.js')],
  ['@sentry/core/build/esm/integrations/requestdata.js', leftOut('sentryCoreIntegrationsRequestdata.js')],
  [
    '@sentry/core/build/esm/integrations/third-party-errors-filter.js',
    leftOut('sentryCoreIntegrationsThirdPartyErrorsFilter.js'),
  ],
  ['@sentry/core/build/esm/integrations/zoderrors.js', leftOut('sentryCoreIntegrationsZoderrors.js')],
  ['@sentry/core/build/esm/profiling.js', leftOut('sentryCoreProfiling.js')],
  ['@sentry/core/build/esm/server-runtime-client.js', leftOut('sentryCoreServerRuntimeClient.js')],
  ['@sentry/core/build/esm/tracing/anthropic-ai/constants.js', leftOut('sentryCoreTracingAnthropicAiConstants.js')],
  ['@sentry/core/build/esm/tracing/google-genai/constants.js', leftOut('sentryCoreTracingGoogleGenaiConstants.js')],
  ['@sentry/core/build/esm/tracing/idleSpan.js', leftOut('sentryCoreTracingIdleSpan.js')],
  ['@sentry/core/build/esm/tracing/langchain/constants.js', leftOut('sentryCoreTracingLangchainConstants.js')],
  ['@sentry/core/build/esm/tracing/langgraph/constants.js', leftOut('sentryCoreTracingLanggraphConstants.js')],
  ['@sentry/core/build/esm/tracing/openai/constants.js', leftOut('sentryCoreTracingOpenaiConstants.js')],
  ['@sentry/core/build/esm/transports/multiplexed.js', leftOut('sentryCoreTransportsMultiplexed.js')],
  ['@sentry/core/build/esm/transports/offline.js', leftOut('sentryCoreTransportsOffline.js')],
  ['@sentry/core/build/esm/trpc.js', leftOut('sentryCoreTrpc.js')],
  ['@sentry/core/build/esm/utils/ai/providerSkip.js', leftOut('sentryCoreUtilsAiProviderSkip.js')],
  ['@sentry/core/build/esm/utils/anr.js', leftOut('sentryCoreUtilsAnr.js')],
  ['@sentry/core/build/esm/utils/debounce.js', leftOut('sentryCoreUtilsDebounce.js')],
  ['@sentry/core/build/esm/utils/exports.js', leftOut('sentryCoreUtilsExports.js')],
  ['@sentry/core/build/esm/utils/flushIfServerless.js', leftOut('sentryCoreUtilsFlushIfServerless.js')],
  ['@sentry/core/build/esm/utils/isBrowser.js', leftOut('sentryCoreUtilsIsBrowser.js')],
  ['@sentry/core/build/esm/utils/isSentryRequestUrl.js', leftOut('sentryCoreUtilsIsSentryRequestUrl.js')],
  ['@sentry/core/build/esm/utils/lru.js', leftOut('sentryCoreUtilsLru.js')],
  ['@sentry/core/build/esm/utils/meta.js', leftOut('sentryCoreUtilsMeta.js')],
  ['@sentry/core/build/esm/utils/request.js', leftOut('sentryCoreUtilsRequest.js')],
  ['@sentry/core/build/esm/vendor/escapeStringForRegex.js', leftOut('sentryCoreVendorEscapeStringForRegex.js')],
  ['@sentry/react-native/dist/js/integrations/graphql.js', leftOut('sentryRnIntegrationsGraphql.js')],
  ['@sentry/react-native/dist/js/integrations/supabase.js', leftOut('sentryRnIntegrationsSupabase.js')],
  ['@sentry/react-native/dist/js/tracing/ops.js', leftOut('sentryRnTracingOps.js')],
  ['@sentry/react/build/esm/error.js', leftOut('sentryReactError.js')],
  ['@sentry/react/build/esm/sdk.js', leftOut('sentryReactSdk.js')],
  ['react-native-svg/src/deprecated.tsx', leftOut('svgDeprecated.js')],
  ['react-native-svg/src/fabric/index.ts', leftOut('svgFabric.js')],
  ['react-native-svg/src/xml.tsx', leftOut('svgXml.js')],
  // Files whose exports no module of a release phone build reads: each package's index re-exports
  // them and nothing imports the names (a read of a re-exported name counts as a read of the file),
  // and their top-level code only defines what they export. Found from the module graph of a
  // plain-JS export (scripts/unreadModules.cjs).
  [
    'react-native/Libraries/Components/DrawerAndroid/DrawerLayoutAndroid.android.js',
    leftOut('rnComponentsDrawerAndroidDrawerLayoutAndroidAndroid.js'),
  ],
  ['react-native/Libraries/Image/ImageBackground.js', leftOut('rnImageImageBackground.js')],
  [
    'react-native/Libraries/Components/Touchable/TouchableWithoutFeedback.js',
    leftOut('rnComponentsTouchableTouchableWithoutFeedback.js'),
  ],
  ['react-native/Libraries/Lists/VirtualizedList.js', leftOut('rnListsVirtualizedList.js')],
  ['react-native/Libraries/Lists/VirtualizedSectionList.js', leftOut('rnListsVirtualizedSectionList.js')],
  ['react-native/Libraries/Utilities/DeviceInfo.js', leftOut('rnUtilitiesDeviceInfo.js')],
  ['react-native/src/private/devsupport/devmenu/DevMenu.js', leftOut('rnPrivateDevsupportDevmenuDevMenu.js')],
  [
    'react-native/Libraries/StyleSheet/PlatformColorValueTypesIOS.js',
    leftOut('rnStyleSheetPlatformColorValueTypesIOS.js'),
  ],
  ['react-native/Libraries/Core/ReactNativeVersion.js', leftOut('rnCoreReactNativeVersion.js')],
  ['react-native/Libraries/Animated/useAnimatedValue.js', leftOut('rnAnimatedUseAnimatedValue.js')],
  ['react-native/Libraries/Animated/useAnimatedValueXY.js', leftOut('rnAnimatedUseAnimatedValueXY.js')],
  ['react-native/Libraries/Animated/useAnimatedColor.js', leftOut('rnAnimatedUseAnimatedColor.js')],
  ['react-native/Libraries/UTFSequence.js', leftOut('rnUTFSequence.js')],
  ['expo-modules-core/src/LegacyEventEmitter.ts', leftOut('expoModulesLegacyEventEmitter.js')],
  ['expo-modules-core/src/worklets/index.ts', leftOut('expoModulesWorkletsIndex.js')],
  ['expo/src/hooks/useEvent.ts', leftOut('expoHooksUseEvent.js')],
  ['@sentry/core/build/esm/checkin.js', leftOut('sentryCoreCheckin.js')],
  ['@sentry/core/build/esm/utils/featureFlags.js', leftOut('sentryCoreUtilsFeatureFlags.js')],
  ['@sentry/core/build/esm/utils/node.js', leftOut('sentryCoreUtilsNode.js')],
  ['@sentry/core/build/esm/utils/node-stack-trace.js', leftOut('sentryCoreUtilsNodeStackTrace.js')],
  ['@sentry/core/build/esm/utils/vercelWaitUntil.js', leftOut('sentryCoreUtilsVercelWaitUntil.js')],
  ['@sentry/core/build/esm/metadata.js', leftOut('sentryCoreMetadata.js')],
  ['react-native-worklets/src/memory/isShareable.ts', leftOut('workletsMemoryIsShareable.js')],
  ['react-native-reanimated/src/animation/clamp.ts', leftOut('reanimatedAnimationClamp.js')],
  ['react-native-reanimated/src/animation/decay/index.ts', leftOut('reanimatedAnimationDecayIndex.js')],
  ['react-native-reanimated/src/animation/repeat.ts', leftOut('reanimatedAnimationRepeat.js')],
  ['react-native-reanimated/src/animation/sequence.ts', leftOut('reanimatedAnimationSequence.js')],
  ['react-native-reanimated/src/hook/useAnimatedKeyboard.ts', leftOut('reanimatedHookUseAnimatedKeyboard.js')],
  ['react-native-reanimated/src/hook/useAnimatedReaction.ts', leftOut('reanimatedHookUseAnimatedReaction.js')],
  [
    'react-native-reanimated/src/hook/useAnimatedScrollHandler.ts',
    leftOut('reanimatedHookUseAnimatedScrollHandler.js'),
  ],
  ['react-native-reanimated/src/hook/useHandler.ts', leftOut('reanimatedHookUseHandler.js')],
  ['react-native-reanimated/src/hook/useAnimatedSensor.ts', leftOut('reanimatedHookUseAnimatedSensor.js')],
  ['react-native-reanimated/src/hook/useComposedEventHandler.ts', leftOut('reanimatedHookUseComposedEventHandler.js')],
  ['react-native-reanimated/src/hook/useFrameCallback.ts', leftOut('reanimatedHookUseFrameCallback.js')],
  ['react-native-reanimated/src/hook/useReducedMotion.ts', leftOut('reanimatedHookUseReducedMotion.js')],
  ['react-native-reanimated/src/component/PerformanceMonitor.tsx', leftOut('reanimatedComponentPerformanceMonitor.js')],
  [
    'react-native-reanimated/src/component/ReducedMotionConfig.tsx',
    leftOut('reanimatedComponentReducedMotionConfig.js'),
  ],
  ['react-native-reanimated/src/interpolateColor.ts', leftOut('reanimatedInterpolateColor.js')],
  ['react-native-reanimated/src/jestUtils/index.ts', leftOut('reanimatedJestUtilsIndex.js')],
  ['react-native-reanimated/src/layoutReanimation/index.ts', leftOut('reanimatedLayoutReanimationIndex.js')],
  [
    'react-native-reanimated/src/platformFunctions/dispatchCommand.ts',
    leftOut('reanimatedPlatformFunctionsDispatchCommand.js'),
  ],
  [
    'react-native-reanimated/src/platformFunctions/getRelativeCoords.ts',
    leftOut('reanimatedPlatformFunctionsGetRelativeCoords.js'),
  ],
  ['react-native-reanimated/src/platformFunctions/measure.ts', leftOut('reanimatedPlatformFunctionsMeasure.js')],
  ['react-native-reanimated/src/platformFunctions/scrollTo.ts', leftOut('reanimatedPlatformFunctionsScrollTo.js')],
  [
    'react-native-reanimated/src/platformFunctions/setNativeProps.ts',
    leftOut('reanimatedPlatformFunctionsSetNativeProps.js'),
  ],
  ['react-native-reanimated/src/pluginUtils.ts', leftOut('reanimatedPluginUtils.js')],
  ['react-native-reanimated/src/PropAdapters.ts', leftOut('reanimatedPropAdapters.js')],
  ['react-native-reanimated/src/screenTransition/index.ts', leftOut('reanimatedScreenTransitionIndex.js')],
  ['react-native-gesture-handler/src/Directions.ts', leftOut('gestureDirections.js')],
  ['react-native-gesture-handler/src/PointerType.ts', leftOut('gesturePointerType.js')],
  [
    'react-native-gesture-handler/src/components/gestureHandlerRootHOC.tsx',
    leftOut('gestureComponentsGestureHandlerRootHOC.js'),
  ],
  [
    'react-native-gesture-handler/src/handlers/PinchGestureHandler.ts',
    leftOut('gestureHandlersPinchGestureHandler.js'),
  ],
  [
    'react-native-gesture-handler/src/handlers/RotationGestureHandler.ts',
    leftOut('gestureHandlersRotationGestureHandler.js'),
  ],
  [
    'react-native-gesture-handler/src/handlers/createNativeWrapper.tsx',
    leftOut('gestureHandlersCreateNativeWrapper.js'),
  ],
  ['react-native-gesture-handler/src/components/GestureButtons.tsx', leftOut('gestureComponentsGestureButtons.js')],
  ['react-native-gesture-handler/src/components/touchables/index.ts', leftOut('gestureComponentsTouchablesIndex.js')],
  [
    'react-native-gesture-handler/src/components/GestureComponents.tsx',
    leftOut('gestureComponentsGestureComponents.js'),
  ],
  ['react-native-gesture-handler/src/components/Text.tsx', leftOut('gestureComponentsText.js')],
  ['react-native-gesture-handler/src/components/Swipeable.tsx', leftOut('gestureComponentsSwipeable.js')],
  ['react-native-gesture-handler/src/components/Pressable/index.ts', leftOut('gestureComponentsPressableIndex.js')],
  ['react-native-gesture-handler/src/components/DrawerLayout.tsx', leftOut('gestureComponentsDrawerLayout.js')],
  ['@react-navigation/native/lib/module/createStaticNavigation.js', leftOut('navNativeCreateStaticNavigation.js')],
  ['@react-navigation/native/lib/module/Link.js', leftOut('navNativeLink.js')],
  ['@react-navigation/native/lib/module/useLinkProps.js', leftOut('navNativeUseLinkProps.js')],
  ['@react-navigation/native/lib/module/ServerContainer.js', leftOut('navNativeServerContainer.js')],
  ['@react-navigation/native/lib/module/theming/DarkTheme.js', leftOut('navNativeThemingDarkTheme.js')],
  ['@react-navigation/native/lib/module/UnhandledLinkingContext.js', leftOut('navNativeUnhandledLinkingContext.js')],
  ['@react-navigation/native/lib/module/useLinkTo.js', leftOut('navNativeUseLinkTo.js')],
  ['@react-navigation/native/lib/module/useRoutePath.js', leftOut('navNativeUseRoutePath.js')],
  ['@react-navigation/native/lib/module/useScrollToTop.js', leftOut('navNativeUseScrollToTop.js')],
  ['react-native-render-html/src/hooks/useInternalRenderer.ts', leftOut('renderHtmlHooksUseInternalRenderer.js')],
  ['react-native-render-html/src/helpers/splitBoxModelStyle.ts', leftOut('renderHtmlHelpersSplitBoxModelStyle.js')],
  ['react-native-render-html/src/helpers/domNodeToHTMLString.ts', leftOut('renderHtmlHelpersDomNodeToHTMLString.js')],
  ['expo-image/src/ImageBackground.tsx', leftOut('expoImageImageBackground.js')],
  ['expo-image/src/useImage.ts', leftOut('expoImageUseImage.js')],
  ['expo-video/build/VideoModule.js', leftOut('expoVideoVideoModule.js')],
  ['expo-video/build/VideoAirPlayButton.js', leftOut('expoVideoVideoAirPlayButton.js')],
  ['expo-clipboard/build/ClipboardPasteButton.js', leftOut('expoClipboardClipboardPasteButton.js')],
  [
    'react-native-drawer-layout/lib/module/utils/useDrawerProgress.js',
    leftOut('drawerLayoutUtilsUseDrawerProgress.js'),
  ],
  ['expo-contacts/src/legacy/ContactAccessButton.tsx', leftOut('expoContactsLegacyContactAccessButton.js')],
  ['@react-navigation/elements/lib/module/Badge.js', leftOut('navElementsBadge.js')],
  ['@react-navigation/elements/lib/module/Button.js', leftOut('navElementsButton.js')],
  ['@react-navigation/elements/lib/module/getDefaultSidebarWidth.js', leftOut('navElementsGetDefaultSidebarWidth.js')],
  ['@react-navigation/elements/lib/module/Header/useHeaderHeight.js', leftOut('navElementsHeaderUseHeaderHeight.js')],
  ['@react-navigation/elements/lib/module/Label/getLabel.js', leftOut('navElementsLabelGetLabel.js')],
  ['@react-navigation/elements/lib/module/Label/Label.js', leftOut('navElementsLabelLabel.js')],
  ['@react-navigation/elements/lib/module/Lazy.js', leftOut('navElementsLazy.js')],
  ['@react-navigation/elements/lib/module/MissingIcon.js', leftOut('navElementsMissingIcon.js')],
  [
    'react-native-screens/src/private/hooks/useRenderDebugInfo.tsx',
    leftOut('screensPrivateHooksUseRenderDebugInfo.js'),
  ],
  ['@react-navigation/stack/lib/module/utils/useCardAnimation.js', leftOut('navStackUtilsUseCardAnimation.js')],
  ['@react-navigation/stack/lib/module/utils/useGestureHandlerRef.js', leftOut('navStackUtilsUseGestureHandlerRef.js')],
  ['@react-navigation/core/lib/module/NavigationIndependentTree.js', leftOut('navCoreNavigationIndependentTree.js')],
  [
    '@react-navigation/core/lib/module/getFocusedRouteNameFromRoute.js',
    leftOut('navCoreGetFocusedRouteNameFromRoute.js'),
  ],
  ['@react-navigation/core/lib/module/useFocusEffect.js', leftOut('navCoreUseFocusEffect.js')],
  ['@react-navigation/core/lib/module/useNavigationContainerRef.js', leftOut('navCoreUseNavigationContainerRef.js')],
  ['@react-navigation/core/lib/module/usePreventRemove.js', leftOut('navCoreUsePreventRemove.js')],
  ['@react-navigation/core/lib/module/usePreventRemoveContext.js', leftOut('navCoreUsePreventRemoveContext.js')],
  ['@sentry/browser/build/npm/esm/prod/client.js', leftOut('sentryBrowserNpmEsmProdClient.js')],
  [
    '@sentry/browser/build/npm/esm/prod/integrations/spotlight.js',
    leftOut('sentryBrowserNpmEsmProdIntegrationsSpotlight.js'),
  ],
  ['@sentry/browser/build/npm/esm/prod/sdk.js', leftOut('sentryBrowserNpmEsmProdSdk.js')],
  ['@sentry/core/build/esm/integrations/conversationId.js', leftOut('sentryCoreIntegrationsConversationId.js')],
  ['@sentry/core/build/esm/integrations/supabase.js', leftOut('sentryCoreIntegrationsSupabase.js')],
  ['@sentry/core/build/esm/tracing/errors.js', leftOut('sentryCoreTracingErrors.js')],
  ['@sentry/core/build/esm/utils/env.js', leftOut('sentryCoreUtilsEnv.js')],
  ['@sentry/core/build/esm/utils/sdkMetadata.js', leftOut('sentryCoreUtilsSdkMetadata.js')],
  ['@sentry/core/build/esm/utils/traceData.js', leftOut('sentryCoreUtilsTraceData.js')],
  ['expo-font/build/Font.types.js', leftOut('expoFontFontTypes.js')],
  ['react-native-reanimated/src/css/component/index.ts', leftOut('reanimatedCssComponentIndex.js')],
  ['react-native-svg/src/elements/ClipPath.tsx', leftOut('svgElementsClipPath.js')],
  ['react-native-svg/src/elements/Ellipse.tsx', leftOut('svgElementsEllipse.js')],
  ['react-native-svg/src/elements/ForeignObject.tsx', leftOut('svgElementsForeignObject.js')],
  ['react-native-svg/src/elements/Image.tsx', leftOut('svgElementsImage.js')],
  ['react-native-svg/src/elements/Line.tsx', leftOut('svgElementsLine.js')],
  ['react-native-svg/src/elements/Marker.tsx', leftOut('svgElementsMarker.js')],
  ['react-native-svg/src/elements/Mask.tsx', leftOut('svgElementsMask.js')],
  ['react-native-svg/src/elements/Pattern.tsx', leftOut('svgElementsPattern.js')],
  ['react-native-svg/src/elements/Polygon.tsx', leftOut('svgElementsPolygon.js')],
  ['react-native-svg/src/elements/Polyline.tsx', leftOut('svgElementsPolyline.js')],
  ['react-native-svg/src/elements/RadialGradient.tsx', leftOut('svgElementsRadialGradient.js')],
  ['react-native-svg/src/elements/Symbol.tsx', leftOut('svgElementsSymbol.js')],
  ['react-native-svg/src/elements/TextPath.tsx', leftOut('svgElementsTextPath.js')],
  ['react-native-svg/src/elements/filters/FeBlend.tsx', leftOut('svgElementsFiltersFeBlend.js')],
  ['react-native-svg/src/elements/filters/FeColorMatrix.tsx', leftOut('svgElementsFiltersFeColorMatrix.js')],
  ['react-native-svg/src/elements/filters/FeComposite.tsx', leftOut('svgElementsFiltersFeComposite.js')],
  ['react-native-svg/src/elements/filters/FeConvolveMatrix.tsx', leftOut('svgElementsFiltersFeConvolveMatrix.js')],
  ['react-native-svg/src/elements/filters/FeDiffuseLighting.tsx', leftOut('svgElementsFiltersFeDiffuseLighting.js')],
  ['react-native-svg/src/elements/filters/FeDisplacementMap.tsx', leftOut('svgElementsFiltersFeDisplacementMap.js')],
  ['react-native-svg/src/elements/filters/FeDistantLight.tsx', leftOut('svgElementsFiltersFeDistantLight.js')],
  ['react-native-svg/src/elements/filters/FeDropShadow.tsx', leftOut('svgElementsFiltersFeDropShadow.js')],
  ['react-native-svg/src/elements/filters/FeFlood.tsx', leftOut('svgElementsFiltersFeFlood.js')],
  ['react-native-svg/src/elements/filters/FeGaussianBlur.tsx', leftOut('svgElementsFiltersFeGaussianBlur.js')],
  ['react-native-svg/src/elements/filters/FeImage.tsx', leftOut('svgElementsFiltersFeImage.js')],
  ['react-native-svg/src/elements/filters/FeMerge.tsx', leftOut('svgElementsFiltersFeMerge.js')],
  ['react-native-svg/src/elements/filters/FeMergeNode.tsx', leftOut('svgElementsFiltersFeMergeNode.js')],
  ['react-native-svg/src/elements/filters/FeMorphology.tsx', leftOut('svgElementsFiltersFeMorphology.js')],
  ['react-native-svg/src/elements/filters/FeOffset.tsx', leftOut('svgElementsFiltersFeOffset.js')],
  ['react-native-svg/src/elements/filters/FePointLight.tsx', leftOut('svgElementsFiltersFePointLight.js')],
  ['react-native-svg/src/elements/filters/FeSpotLight.tsx', leftOut('svgElementsFiltersFeSpotLight.js')],
  ['react-native-svg/src/elements/filters/FeTile.tsx', leftOut('svgElementsFiltersFeTile.js')],
  ['react-native-svg/src/elements/filters/FeTurbulence.tsx', leftOut('svgElementsFiltersFeTurbulence.js')],
  ['react-native-svg/src/elements/filters/Filter.tsx', leftOut('svgElementsFiltersFilter.js')],
  ['react-native-svg/src/utils/fetchData.ts', leftOut('svgUtilsFetchData.js')],
  // React Native's own exports that only its index reaches, through getters nothing in a release
  // build reads (metro/phoneLeftOut.test.cjs checks the app's own imports).
  ...[
    ['Libraries/Components/Button.js', 'rnButton.js'],
    ['Libraries/Components/LayoutConformance/LayoutConformance.js', 'rnLayoutConformance.js'],
    ['src/private/components/virtualview/VirtualView.js', 'rnVirtualView.js'],
    ['Libraries/ActionSheetIOS/ActionSheetIOS.js', 'rnActionSheetIOS.js'],
    ['Libraries/Components/Clipboard/Clipboard.js', 'rnClipboard.js'],
    ['Libraries/Utilities/DevSettings.js', 'rnDevSettings.js'],
    ['Libraries/PushNotificationIOS/PushNotificationIOS.js', 'rnPushNotificationIOS.js'],
    ['Libraries/Settings/Settings.js', 'rnSettings.js'],
    ['Libraries/Share/Share.js', 'rnShare.js'],
    ['Libraries/Components/ToastAndroid/ToastAndroid.android.js', 'rnToastAndroid.js'],
    ['Libraries/Vibration/Vibration.js', 'rnVibration.js'],
  ].map(([file, standIn]) => [`react-native/${file}`, leftOut(standIn)]),
]);

// Left out on one platform only: on iOS, the contacts library's shareContactAsync (which the app
// does not call) reads React Native's Share.
const ONLY_ON = new Map([
  ['react-native/Libraries/Share/Share.js', 'android'],
  ['react-native/Libraries/StyleSheet/PlatformColorValueTypesIOS.js', 'android'],
  ['expo-video/build/VideoAirPlayButton.js', 'android'],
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

/** The stand-in for a resolved file in a phone build, or undefined to keep the file. */
function standInFor(filePath, { platform, dev }) {
  // Web builds keep their files, and this must come before any lookup because the maps replace
  // code that a browser does run, such as Reanimated's web layout animations and DOM helpers. The
  // test is for the exact string 'web': any other platform value, undefined included, goes on to
  // the phone maps. The second argument itself is required, since destructuring a missing object
  // throws a TypeError before this line is reached.
  if (platform === 'web') return undefined;
  // The path has to be the file the bundler resolved, not the text of an import. A bare name such
  // as 'react-native' contains no node_modules folder, so it yields null here and nothing is
  // replaced. The app's own sources outside node_modules take the same way out, which means that
  // no entry in the maps can ever replace one of them. A null or undefined path is not handled: it
  // throws inside inNodeModules.
  const file = inNodeModules(filePath);
  // A file outside node_modules is kept, and so is one that ONLY_ON ties to a different platform.
  // The has check is needed because get returns undefined for an unlisted file, which would differ
  // from every real platform and so keep them all. Example: React Native's Share.js is tied to
  // 'android', so on 'ios' the function stops here and the real module stays, while on 'android'
  // it goes on to the maps. The three files in ONLY_ON all have their entries in the release map,
  // so in practice they are replaced in Android release builds only.
  if (!file || (ONLY_ON.has(file) && ONLY_ON.get(file) !== platform)) return undefined;
  // The phone map is asked first and its answer holds in both modes; the release map is asked only
  // when that gave nothing and dev is falsy. With dev true, Vibration.js of React Native gives
  // undefined and stays usable, and with dev false it gives leftOut/rnVibration.js, while the
  // crash reporter's tracing/span.js gives sentryTracingSpan.js either way. A dev flag that is
  // left out counts as a release build. A file in neither map also ends as undefined, so the
  // caller needs to handle just two results: a path to use instead, or undefined to go on with the
  // file it had.
  return PHONE_LEFT_OUT.get(file) ?? (dev ? undefined : RELEASE_LEFT_OUT.get(file));
}

// standInFor is the complete answer for one file, because it alone combines the web exception, the
// ONLY_ON platforms and the development switch. The two maps are exported as plain data, and
// reading them directly skips those rules: RELEASE_LEFT_OUT lists Share.js although an iOS build
// keeps it. ONLY_ON stays private, so the maps alone do not show such exceptions. They are also
// the very objects standInFor reads, not copies, so code that adds or deletes an entry changes
// later lookups for everyone sharing this module instance.
module.exports = { PHONE_LEFT_OUT, RELEASE_LEFT_OUT, standInFor };
