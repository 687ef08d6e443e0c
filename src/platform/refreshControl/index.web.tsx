import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../theme';
import { PULL_LIMIT, PULL_TRIGGER, pullFor, wheelUpDistance } from './pull';
import type { RefreshControlModule, RefreshControlProps } from './types';

// react-native-web's control draws nothing and hears no gesture, so the preview has its own: a
// touch drag or a mouse wheel past the top of the content pulls a disc with the indicator down
// over it; let go past the trigger (or wheel that far) and it refreshes. The scroll view hands
// this control its own element as the child and its style, as it does on Android.

/** How long the wheel must rest before a pull that did not reach the trigger springs back. */
const WHEEL_REST_MS = 200;
const DISC = 40;

export function RefreshControl({ refreshing, onRefresh, style, children }: RefreshControlProps) {
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };

  useEffect(() => {
    // In the browser a view's ref is its element; the scroll view's is the first child.
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    let pulled = 0;
    let touchStart: number | null = null;
    let wheelSpent = false;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    const show = (value: number) => {
      pulled = value;
      setPull(value);
    };
    const letGo = () => {
      const reached = pulled >= PULL_TRIGGER;
      show(0);
      if (reached && !latest.current.refreshing) latest.current.onRefresh();
    };

    const onTouchStart = (event: TouchEvent) => {
      touchStart = event.touches.length === 1 && atTop() ? event.touches[0].clientY : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (touchStart === null) return;
      const distance = event.touches[0].clientY - touchStart;
      if (distance <= 0 || !atTop()) {
        // The member scrolls the content instead.
        if (pulled > 0) show(0);
        if (distance < 0) touchStart = null;
        return;
      }
      // The pull is ours: the browser must neither scroll nor pull the page itself.
      if (event.cancelable) event.preventDefault();
      show(pullFor(distance));
    };
    const onTouchEnd = () => {
      touchStart = null;
      if (pulled > 0) letGo();
    };
    const onTouchCancel = () => {
      touchStart = null;
      show(0);
    };
    const onWheel = (event: WheelEvent) => {
      const up = wheelUpDistance(event, node.clientHeight);
      if (up <= 0 || !atTop()) return;
      event.preventDefault();
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        wheelSpent = false;
        show(0);
      }, WHEEL_REST_MS);
      // One turn of the wheel refreshes once, however long it goes on.
      if (wheelSpent) return;
      show(Math.min(PULL_LIMIT, pulled + pullFor(up)));
      if (pulled >= PULL_TRIGGER) {
        wheelSpent = true;
        letGo();
      }
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchCancel);
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(wheelTimer);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchCancel);
      node.removeEventListener('wheel', onWheel);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? PULL_TRIGGER : pull;
  return (
    <View ref={host} style={[style, styles.host]}>
      {children}
      {shown && (
        <View
          testID="pullToRefresh"
          pointerEvents="none"
          style={[
            styles.disc,
            { transform: [{ translateY: offset - DISC }, { rotate: `${Math.round(offset * 4)}deg` }] },
            { opacity: refreshing ? 1 : Math.min(1, pull / PULL_TRIGGER) },
          ]}
        >
          <ActivityIndicator
            color={Colors.accent}
            animating={refreshing}
            hidesWhenStopped={false}
            accessibilityLabel={refreshing ? 'Refreshing' : pull >= PULL_TRIGGER ? 'Release to refresh' : 'Pull to refresh'}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The disc waits above the top edge, out of sight.
  host: { overflow: 'hidden' },
  disc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});

({ RefreshControl }) satisfies RefreshControlModule;
