import { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useMemberApi } from '../../api/MemberApiContext';
import { useMemberPageSource } from '../../api/useMemberPageSource';
import { usePageLoad } from '../../components/hooks/usePageLoad';
import { LoadFailedView } from '../../components/LoadFailedView';
import { useSession } from '../../state/store';
import { device } from '../../platform/device';
import { hardwareBack } from '../../platform/hardwareBack';
import { orientation } from '../../platform/orientation';
import { WebView } from '../../platform/webView';
import type { WebViewMessageEvent, WebViewSource } from '../../platform/webView/types';
import { Colors } from '../../theme';
import { playerBox } from './playerBox';
import { runInBackground } from '../../platform/crashReporter/runInBackground';
import { lockPortrait } from '../shared/usePortraitLock';

export type ExercisePlayerProps = {
  /** The current exercise's guid. */
  exerciseID: string;
  hasInstructions: boolean;
  /** The skip level: 0, 1 or 2. */
  skipInstructions: number;
  stopVimeo?: boolean;
  /**
   * Android: the back button only turns the app upright while this holds. False while the
   * hosting screen is covered, so the screen on top gets its back button.
   */
  holdBackButton?: boolean;
};

/**
 * Android only: the page's own `$` watches resizes and tells the app whether its video has gone
 * full screen, so the app can let the member turn the phone.
 */
export const FULL_SCREEN_SCRIPT = `(function () {
  if (typeof window.$ !== 'function') return;
  window.$(window).on('resize', function () {
    var element = document.fullscreenElement || document.webkitFullscreenElement;
    if (!element) return;
    window.ReactNativeWebView.postMessage(window.innerHeight === window.screen.height ? 'FS' : 'NOFS');
  });
})();
true;`;

/** While the player holds it, Android's back button only turns the app upright again. */
function useBackButtonLock(active: boolean) {
  useEffect(() => {
    if (!active) return undefined;
    return hardwareBack.addHandler(() => {
      lockPortrait();
      return true;
    });
  }, [active]);
}

export function ExercisePlayer({
  exerciseID,
  hasInstructions,
  skipInstructions,
  stopVimeo = false,
  holdBackButton = true,
}: ExercisePlayerProps) {
  const api = useMemberApi();
  const signedIn = useSession() === 'signedIn';
  const sourceFor = useMemberPageSource();
  const android = device.platformFlavour() === 'android';
  useBackButtonLock(android && holdBackButton);

  const url = api.getVimeoURL(exerciseID, skipInstructions);
  const source = useMemo<WebViewSource>(() => sourceFor?.(url) ?? { uri: url }, [sourceFor, url]);
  // The first load has the request time limit, as the page screens' pages have.
  const page = usePageLoad(signedIn && sourceFor !== undefined && !stopVimeo);
  const { phase, retry } = page;
  // A page that failed is tried afresh for the next exercise or level.
  useEffect(() => {
    if (phase === 'failed') retry();
    // Only a change of the page asks for it again, not the failure itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  // Signed out: the player takes no room and the rest of the view works on.
  if (!signedIn || !sourceFor) return null;

  const box = playerBox(device.windowSize(), hasInstructions);

  const onMessage = (event: WebViewMessageEvent) => {
    // Only the member service's own page may turn the phone.
    if (!api.isMemberServiceURL(event?.url)) return;
    if (event.data === 'FS') runInBackground(() => orientation.unlockAll());
    else lockPortrait();
  };

  return (
    <View style={[styles.box, { width: box.width, height: box.height }]} testID="exercisePlayer">
      {!stopVimeo && page.phase === 'failed' && <LoadFailedView message={page.text} onRetry={page.retry} compact />}
      {!stopVimeo && page.phase !== 'failed' && (
        <WebView
          key={`P_${page.attempt}`}
          testID="exercisePlayerPage"
          source={source}
          injectedJavaScript={android ? FULL_SCREEN_SCRIPT : undefined}
          onMessage={onMessage}
          onLoadEnd={page.loaded}
          onHttpError={page.httpError}
          onError={page.loadError}
          allowsInlineMediaPlayback
          allowsFullscreenVideo
          mediaPlaybackRequiresUserAction={false}
          scrollEnabled={false}
          style={styles.page}
        />
      )}
      {(stopVimeo || page.phase === 'loading') && (
        <View style={[StyleSheet.absoluteFill, styles.cover]} pointerEvents="none">
          <ActivityIndicator size="large" color={Colors.white} accessibilityLabel="Loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.black, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: Colors.black },
  cover: { justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.black },
});
