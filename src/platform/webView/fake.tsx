import { View } from 'react-native';

import type { WebViewModule, WebViewProps } from './types';

// Test stand-in: a plain view that keeps every prop, so a test can read `source` (headers included)
// and play the page's part with fireEvent(view, 'loadStart' | 'loadEnd' | 'message', { url, data }).
export function WebView({ testID = 'webView', ...props }: WebViewProps) {
  return <View testID={testID} {...props} />;
}

({ WebView }) satisfies WebViewModule;
