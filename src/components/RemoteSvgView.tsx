/*
 * Shows an SVG from an address by loading its text and drawing it inside a web view with scripts
 * switched off. A change of address starts a load: an SVG data address is cut open in place, any
 * other is fetched, and the resulting markup goes into state, from which the page is built. Until
 * there is markup, an empty view holds the place. Refs carry the current callbacks and the address
 * last asked for into the promise handlers.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { log } from '../platform/log';
import { WebView } from '../platform/webView';

export type RemoteSvgViewProps = {
  source: { uri?: string } | null | undefined;
  style?: StyleProp<ViewStyle | ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
};

type BoxSize = { height: unknown; width: unknown };

function attributeText(value: unknown): string {
  // The ampersand has to go first: after the quote step it would escape the ampersand of the new
  // entity again.
  return String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page around the markup. Its text carries the box's size, so a new size is a new page and the
 * web view lays the picture out afresh.
 */
export function svgPage(markup: string, { height, width }: BoxSize): string {
  return (
    `<html data-key="key-${attributeText(height)}-${attributeText(width)}">` +
    '<head><style>' +
    'html, body { margin: 0; padding: 0; height: 100%; width: 100%; overflow: hidden; background-color: transparent; }' +
    'svg { position: fixed; top: 0; left: 0; height: 100%; width: 100%; overflow: hidden; }' +
    '</style></head>' +
    `<body>${markup}</body>` +
    '</html>'
  );
}

function sourceAddress(source: RemoteSvgViewProps['source']): string | null {
  // A missing source, a uri that is not text and an empty one all become null, which the load
  // effect takes as nothing to load.
  const uri = source != null && typeof source === 'object' ? source.uri : undefined;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/** From the first "<svg" on; a data address without plain markup (Base64, say) has none. */
function markupOfDataAddress(uri: string): string | null {
  const start = uri.indexOf('<svg');
  return start === -1 ? null : uri.slice(start);
}

type Held = { uri: string; markup: string | null };

export function RemoteSvgView({ source, style, containerStyle, onLoadStart, onLoadEnd, testID }: RemoteSvgViewProps) {
  const [held, setHeld] = useState<Held | null>(null);
  const uri = sourceAddress(source);
  const callbacks = useRef({ onLoadStart, onLoadEnd });
  const requested = useRef<string | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Runs after every render and stands before the load effect, so a render that brings both a
    // new address and new callbacks calls the new ones, while changed callbacks alone start no
    // load.
    callbacks.current = { onLoadStart, onLoadEnd };
  });

  useEffect(() => {
    // Set here as well as in useRef, because an effect that is cleaned up and run again would
    // otherwise stay marked as unmounted.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (uri === null) return;
    requested.current = uri;
    callbacks.current.onLoadStart?.();
    const markup: Promise<string | null> = uri.startsWith('data:image/svg')
      ? Promise.resolve(markupOfDataAddress(uri))
      : fetch(uri).then((response) => response.text());
    markup
      .then((got) => {
        // A slower answer for an address we have since moved away from must not replace the newer picture.
        if (mounted.current && requested.current === uri) setHeld({ uri, markup: got });
      })
      .catch((error: unknown) => {
        log.info('got error', error);
      })
      .finally(() => {
        // Runs after a failed load too, so a caller's loading state ends either way.
        callbacks.current.onLoadEnd?.();
      });
  }, [uri]);

  const markup = held?.markup;
  if (!markup) {
    return <View pointerEvents="none" style={[containerStyle, style as StyleProp<ViewStyle>]} testID={testID} />;
  }

  // The style may be a nested list or missing; flattening gives one object to read the size from.
  const box = StyleSheet.flatten(style) ?? {};
  return (
    <View pointerEvents="none" style={[style as StyleProp<ViewStyle>, containerStyle]} testID={testID}>
      <WebView
        source={{ html: svgPage(markup, { height: box.height, width: box.width }) }}
        originWhitelist={['*']}
        scalesPageToFit
        javaScriptEnabled={false}
        scrollEnabled={false}
        showsScrollIndicators={false}
        style={[styles.webView, style as StyleProp<ViewStyle>]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  webView: { width: 200, height: 100, backgroundColor: 'transparent' },
});
