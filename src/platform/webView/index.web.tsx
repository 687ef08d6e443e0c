import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewModule, WebViewProps } from './types';
import {
  buildFrameDocument,
  errorDocument,
  frameSandbox,
  navigationHeaders,
  newFrameToken,
  passesOriginWhitelist,
  readFrameMessage,
} from './webViewFrame';

// The preview's web view: the page is fetched here (so the app's headers can go with it) and shown
// in a sandboxed srcdoc frame; a small bridge script gives the page `ReactNativeWebView.postMessage`
// and hands followed links back, so they are fetched and reported like the phone's loads.

type Shown = { token: string; url: string; srcDoc: string; loadEnded: boolean };

type Load = { token: string; requested: string; final: string; abort?: AbortController };

// The phone needs full addresses; the preview also takes ones relative to the app's own page.
function absolute(url: string): string {
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return url;
  }
}

// Headers are read when a load starts; a change of headers alone does not reload the page.
function sourceHeaders(source: WebViewProps['source']): Record<string, string> | undefined {
  return 'uri' in source ? source.headers : undefined;
}

export function WebView(props: WebViewProps) {
  const {
    source,
    javaScriptEnabled = true,
    allowsFullscreenVideo,
    mediaPlaybackRequiresUserAction,
    scrollEnabled = true,
    style,
    containerStyle,
    testID,
  } = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  const shownRef = useRef<Shown | null>(null);
  const loadRef = useRef<Load | null>(null);
  const propsRef = useRef(props);

  const uri = 'uri' in source && typeof source.uri === 'string' ? absolute(source.uri) : null;
  const html = 'html' in source && typeof source.html === 'string' ? source.html : null;
  const baseUrl = 'html' in source && typeof source.baseUrl === 'string' ? source.baseUrl : undefined;

  useEffect(() => {
    propsRef.current = props;
  });

  const show = useCallback((next: Shown) => {
    shownRef.current = next;
    setShown(next);
  }, []);

  const frameDocument = useCallback((page: string, url: string, token: string) => {
    const {
      javaScriptEnabled: js = true,
      injectedJavaScript,
      scrollEnabled: scroll = true,
      showsScrollIndicators,
    } = propsRef.current;
    return buildFrameDocument({
      html: page,
      baseUrl: url,
      bridge: js ? { token, pageUrl: url, injectedJavaScript } : undefined,
      scrollEnabled: scroll,
      showsScrollIndicators,
    });
  }, []);

  const startLoad = useCallback((url: string) => {
    loadRef.current?.abort?.abort();
    const load: Load = { token: newFrameToken(), requested: url, final: url };
    loadRef.current = load;
    propsRef.current.onLoadStart?.({ url });
    propsRef.current.onNavigationStateChange?.({ url });
    return load;
  }, []);

  const fetchPage = useCallback(
    (url: string, headers: Record<string, string> | undefined) => {
      const load = startLoad(url);
      const abort = new AbortController();
      load.abort = abort;
      const current = () => loadRef.current === load;
      fetch(url, { headers, signal: abort.signal })
        // Any status is shown: the member sees the service's own error page, as on a phone.
        .then(async (response) => {
          const page = await response.text();
          if (!current()) return;
          const final = response.url || url;
          load.final = final;
          if (final !== url) {
            propsRef.current.onLoadStart?.({ url: final });
            propsRef.current.onNavigationStateChange?.({ url: final });
          }
          show({ token: load.token, url: final, srcDoc: frameDocument(page, final, load.token), loadEnded: false });
          if (response.status >= 400) propsRef.current.onHttpError?.({ url: final, statusCode: response.status });
        })
        .catch((error: unknown) => {
          if (!current()) return;
          show({ token: load.token, url, srcDoc: errorDocument(url), loadEnded: false });
          const description = error instanceof Error ? error.message : String(error);
          propsRef.current.onError?.({ url, description });
        });
    },
    [frameDocument, show, startLoad],
  );

  useEffect(
    () => () => {
      loadRef.current?.abort?.abort();
      loadRef.current = null;
    },
    [],
  );

  useEffect(() => {
    if (uri !== null) {
      const load = loadRef.current;
      // Handing back the address already shown (or on its way) keeps the page, as the phone does.
      if (load && (load.requested === uri || load.final === uri)) return;
      fetchPage(uri, sourceHeaders(propsRef.current.source));
    } else if (html !== null) {
      const url = baseUrl ?? 'about:blank';
      const load = startLoad(url);
      // Shown a tick later, as a load is: never as part of this render.
      Promise.resolve().then(() => {
        if (loadRef.current === load)
          show({ token: load.token, url, srcDoc: frameDocument(html, url, load.token), loadEnded: false });
      });
    }
  }, [uri, html, baseUrl, fetchPage, frameDocument, show, startLoad]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const page = shownRef.current;
      const message = readFrameMessage(event, frameRef.current?.contentWindow, page?.token ?? null);
      if (!message || !page) return;
      if (message.kind === 'message') {
        // The address is ours, not the frame's word: a page cannot claim to be another.
        propsRef.current.onMessage?.({ data: message.data, url: page.url });
        return;
      }
      if (!passesOriginWhitelist(message.url, propsRef.current.originWhitelist)) {
        window.open(message.url, '_blank', 'noopener,noreferrer');
        return;
      }
      const appSource = propsRef.current.source;
      // Judged by the page now shown (our record, not the frame's word) as well as the target.
      const headers =
        'uri' in appSource
          ? navigationHeaders(message.url, page.url, {
              uri: absolute(appSource.uri),
              headers: sourceHeaders(appSource),
            })
          : undefined;
      fetchPage(message.url, headers);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [fetchPage]);

  const onFrameLoad = useCallback((token: string) => {
    const page = shownRef.current;
    // A page that navigates the frame by itself loads again without us; that is not our load.
    if (!page || page.token !== token || page.loadEnded) return;
    page.loadEnded = true;
    propsRef.current.onLoadEnd?.({ url: page.url });
    propsRef.current.onNavigationStateChange?.({ url: page.url });
  }, []);

  const allow = [
    'encrypted-media',
    'picture-in-picture',
    ...(mediaPlaybackRequiresUserAction === false ? ['autoplay'] : []),
    ...(allowsFullscreenVideo ? ['fullscreen'] : []),
  ].join('; ');

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View style={[styles.page, style]}>
        {shown && (
          <iframe
            key={shown.token}
            ref={frameRef}
            title="Web page"
            srcDoc={shown.srcDoc}
            sandbox={frameSandbox(javaScriptEnabled)}
            allow={allow}
            allowFullScreen={allowsFullscreenVideo}
            scrolling={scrollEnabled ? undefined : 'no'}
            onLoad={() => onFrameLoad(shown.token)}
            style={frameStyle}
          />
        )}
      </View>
    </View>
  );
}

// originWhitelist decides which links open inside; scalesPageToFit and the inline-media switch
// have no browser form (a browser always plays inline and lays out at the frame's width).

const frameStyle = {
  border: 0,
  display: 'block',
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: '#ffffff' },
});

({ WebView }) satisfies WebViewModule;
