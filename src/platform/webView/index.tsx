/*
 * Draws a page with react-native-webview while callers see only the module's own props and small
 * event objects. Props pass down, two of them with defaults; events come back through wrappers
 * that copy out the promised fields.
 */
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewModule, WebViewProps } from './types';

/**
 * Props are listed by name, with no rest spread, so one newly added to `WebViewProps` is silently
 * dropped until it is also passed on below.
 */
export function WebView({
  source,
  javaScriptEnabled = true,
  injectedJavaScript,
  onMessage,
  onLoadStart,
  onLoadEnd,
  onHttpError,
  onError,
  onNavigationStateChange,
  allowsInlineMediaPlayback,
  allowsFullscreenVideo,
  mediaPlaybackRequiresUserAction,
  scrollEnabled,
  showsScrollIndicators = true,
  originWhitelist,
  scalesPageToFit,
  style,
  containerStyle,
  testID,
}: WebViewProps) {
  // An absent handler stays undefined instead of becoming a wrapper that calls nothing. Navigation
  // changes carry `url` on the event itself, the others under `nativeEvent`.
  return (
    <NativeWebView
      source={source}
      javaScriptEnabled={javaScriptEnabled}
      injectedJavaScript={injectedJavaScript}
      onMessage={onMessage && ((e) => onMessage({ data: e.nativeEvent.data, url: e.nativeEvent.url }))}
      onLoadStart={onLoadStart && ((e) => onLoadStart({ url: e.nativeEvent.url }))}
      onLoadEnd={onLoadEnd && ((e) => onLoadEnd({ url: e.nativeEvent.url }))}
      onHttpError={
        onHttpError && ((e) => onHttpError({ url: e.nativeEvent.url, statusCode: e.nativeEvent.statusCode }))
      }
      onError={onError && ((e) => onError({ url: e.nativeEvent.url, description: e.nativeEvent.description }))}
      onNavigationStateChange={onNavigationStateChange && ((e) => onNavigationStateChange({ url: e.url }))}
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      allowsFullscreenVideo={allowsFullscreenVideo}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={showsScrollIndicators}
      showsVerticalScrollIndicator={showsScrollIndicators}
      originWhitelist={originWhitelist}
      scalesPageToFit={scalesPageToFit}
      style={style}
      containerStyle={containerStyle}
      testID={testID}
    />
  );
}

// Checked by the compiler, then discarded at run time.
({ WebView }) satisfies WebViewModule;
