import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

export type WebViewPageEvent = { url: string };

/** A page answered with a failure status (400 and above); the web view shows what the answer held. */
export type WebViewHttpErrorEvent = { url: string; statusCode: number };

/** A page that could not be loaded at all (no network, no such host, refused). */
export type WebViewErrorEvent = { url: string; description: string };

/** `url` is the address of the page that posted, so callers can check where a message came from. */
export type WebViewMessageEvent = { data: string; url: string };

export type WebViewProps = {
  /**
   * Headers go with the loads the app asks for (this source); the page's own later
   * navigations are the web view's.
   */
  source: WebViewSource;
  /** Default true. */
  javaScriptEnabled?: boolean;
  /** Runs in the page each time a page has loaded. */
  injectedJavaScript?: string;
  onMessage?(event: WebViewMessageEvent): void;
  onLoadStart?(event: WebViewPageEvent): void;
  /** Called when a load has ended, with or without success. */
  onLoadEnd?(event: WebViewPageEvent): void;
  /** A page of the view answered with a failure status. */
  onHttpError?(event: WebViewHttpErrorEvent): void;
  /** A page of the view could not be loaded. */
  onError?(event: WebViewErrorEvent): void;
  onNavigationStateChange?(event: WebViewPageEvent): void;
  allowsInlineMediaPlayback?: boolean;
  allowsFullscreenVideo?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  scrollEnabled?: boolean;
  /** Default true. */
  showsScrollIndicators?: boolean;
  /** Addresses that load inside the view; others open with the system. Patterns may use `*`. */
  originWhitelist?: string[];
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewModule = { WebView: ComponentType<WebViewProps> };
