import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useMemberApi } from '../../api/MemberApiContext';
import { memberPageSource } from '../../api/pageSource';
import { popupTitleOf, type MenuItem, type PopupButton } from '../../api/records/menuItem';
import { failed, refused, type Problem } from '../../api/result';
import { useMemberPageSource } from '../../api/useMemberPageSource';
import { isIphoneX } from '../../platform/device/isIphoneX';
import { handleMenuItemClick } from '../../navigation/linkRouter';
import type { BottomNavigationItems } from '../../navigation/routes';
import { HtmlText, htmlLabel } from '../../platform/htmlText';
import { WebView } from '../../platform/webView';
import type { WebViewErrorEvent, WebViewHttpErrorEvent } from '../../platform/webView/types';
import { Config } from '../../config';
import { problemText } from '../../state/problemText';
import { PageTimeoutError } from '../hooks/usePageLoad';
import { LoadFailedView } from '../LoadFailedView';
import { Colors, Fonts } from '../../theme';
import { Close, NormalPopupButton } from '../icons';

export const POPUP_SLIDE_MS = 1000;
/** From a popup button's press (the layer starting to close) to its navigation. */
export const POPUP_BUTTON_DELAY_MS = 400;
export const POPUP_BUTTON_ITEM_ID = 'LINK_A';

export type PopupLayerOwner = {
  /** The owner's screen id: popup buttons open their targets on its stack. */
  componentId: string;
  BottomNavigationItems?: BottomNavigationItems;
};

type LayerState = {
  modalVisible: boolean;
  url: string;
  isLoading: boolean;
  /** Why the page did not load (it ran out of time, was refused, or could not be reached): a text and "Try again" in its place. */
  problem: Problem | null;
  buttons: readonly PopupButton[];
  webPopuptitle: string;
  /** Counts the openings: each one gets a web view of its own, so its page loads again. */
  opening: number;
};

const CLOSED: LayerState = {
  modalVisible: false,
  url: '',
  isLoading: false,
  problem: null,
  buttons: [],
  webPopuptitle: '',
  opening: 0,
};

/** The token goes only to the member service's own pages. */
export function popupSource(url: string, accessToken: string | null, isMemberServiceURL: (url: unknown) => boolean) {
  return memberPageSource(url, accessToken, isMemberServiceURL);
}

/**
 * The in-place popup layer, shared by the bottom navigation bar and the main screen. The owner
 * calls the hook, places `element` anywhere in its tree (the layer covers the whole screen) and
 * opens a popup item with `toggleModal(item)`.
 */
export function usePopupLayer(owner: PopupLayerOwner): { toggleModal(item: MenuItem): void; element: ReactElement } {
  const api = useMemberApi();
  const [state, setState] = useState<LayerState>(CLOSED);
  const [pending, setPending] = useState<MenuItem | null>(null);
  // The items and id current when the delayed navigation runs, not when the button was pressed.
  const ownerRef = useRef(owner);
  useEffect(() => {
    ownerRef.current = owner;
  });

  const toggleModal = useCallback(
    (item: MenuItem) => {
      setState((current) => ({
        modalVisible: !current.modalVisible,
        url: api.getPopupURL(item.content),
        isLoading: true,
        problem: null,
        buttons: item.buttons ?? [],
        webPopuptitle: popupTitleOf(item),
        // Reopened during the slide out, the same page would not load again in the old web view.
        opening: current.modalVisible ? current.opening : current.opening + 1,
      }));
    },
    [api],
  );

  const onWebViewLoad = useCallback(() => setState((current) => ({ ...current, isLoading: false })), []);
  const failedWith = useCallback(
    (problem: Problem) => setState((current) => ({ ...current, isLoading: false, problem })),
    [],
  );
  const onHttpError = useCallback(
    (event: WebViewHttpErrorEvent) => failedWith(refused(event.statusCode)),
    [failedWith],
  );
  const onLoadError = useCallback(
    (event: WebViewErrorEvent) => failedWith(failed(new Error(event.description), 'transport')),
    [failedWith],
  );
  // A fresh web view loads the page again.
  const retry = useCallback(
    () => setState((current) => ({ ...current, isLoading: true, problem: null, opening: current.opening + 1 })),
    [],
  );

  // The indicator never outlasts the request time limit: a page not loaded by then has stalled.
  const waiting = state.modalVisible && state.isLoading;
  useEffect(() => {
    if (!waiting) return undefined;
    const limit = Config.requestTimeoutMs;
    const timer = setTimeout(
      () =>
        setState((current) =>
          current.isLoading
            ? { ...current, isLoading: false, problem: failed(new PageTimeoutError(limit), 'timeout') }
            : current,
        ),
      limit,
    );
    return () => clearTimeout(timer);
  }, [waiting, state.opening]);
  const close = useCallback(() => setState((current) => ({ ...current, modalVisible: false })), []);

  const onClickPopupButton = useCallback((action: string, actionID: string, title = '') => {
    setPending({
      id: POPUP_BUTTON_ITEM_ID,
      title,
      type: action === 'url' ? 'page' : action,
      content: actionID,
      resetStack: false,
    });
    setState((current) => ({ ...current, modalVisible: false }));
  }, []);

  // Runs after the render that closed the layer, so the slide out has begun when the wait starts.
  useEffect(() => {
    if (!pending) return;
    const timer = setTimeout(() => {
      setPending(null);
      const { BottomNavigationItems, componentId } = ownerRef.current;
      void handleMenuItemClick(BottomNavigationItems, componentId, pending, true);
    }, POPUP_BUTTON_DELAY_MS);
    return () => clearTimeout(timer);
  }, [pending]);

  const element = (
    <PopupLayerView
      state={state}
      onClose={close}
      onWebViewLoad={onWebViewLoad}
      onHttpError={onHttpError}
      onLoadError={onLoadError}
      onRetry={retry}
      onClickPopupButton={onClickPopupButton}
    />
  );
  return { toggleModal, element };
}

type ViewProps = {
  state: LayerState;
  onClose(): void;
  onWebViewLoad(): void;
  onHttpError(event: WebViewHttpErrorEvent): void;
  onLoadError(event: WebViewErrorEvent): void;
  onRetry(): void;
  onClickPopupButton(action: string, actionID: string, title: string): void;
};

// Closed = 1 (panel a screen's height below), open = 0.
function useSlide(open: boolean) {
  const progress = useRef(new Animated.Value(1)).current;
  const [mounted, setMounted] = useState(open);
  // Stays mounted from opening until the slide out has finished.
  if (open && !mounted) setMounted(true);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 0 : 1,
      duration: POPUP_SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      // The JS driver runs the same on the phone, in the preview and under test timers.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, progress]);
  return { progress, mounted: mounted || open };
}

function PopupLayerView({
  state,
  onClose,
  onWebViewLoad,
  onHttpError,
  onLoadError,
  onRetry,
  onClickPopupButton,
}: ViewProps) {
  const sourceFor = useMemberPageSource();
  const { height } = useWindowDimensions();
  const { progress, mounted } = useSlide(state.modalVisible);
  if (!mounted) return null;
  const inset = isIphoneX() ? 50 : 20;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] });

  return (
    // Neither the backdrop nor the system back key closes the layer.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => {}}
      statusBarTranslucent
      // Screen readers name the layer after its title.
      aria-label={htmlLabel(state.webPopuptitle) || 'Popup'}
    >
      <View style={styles.fill} pointerEvents={state.modalVisible ? 'auto' : 'box-none'}>
        {state.modalVisible ? <View testID="popupBackdrop" style={styles.backdrop} /> : null}
        <Animated.View
          testID="popupPanel"
          pointerEvents={state.modalVisible ? 'auto' : 'none'}
          style={[styles.panel, { top: inset, bottom: inset, transform: [{ translateY }] }]}
        >
          <View style={styles.header}>
            <View style={styles.title}>
              <PopupTitle html={state.webPopuptitle} />
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.close} onPress={onClose}>
              <Close width={15} height={15} color={Colors.darkGrey} />
            </Pressable>
          </View>
          {state.problem ? (
            <LoadFailedView message={problemText(state.problem, 'page') ?? ''} onRetry={onRetry} />
          ) : (
            <WebView
              key={`P_${state.opening}`}
              style={styles.page}
              source={sourceFor ? sourceFor(state.url) : { uri: state.url }}
              allowsInlineMediaPlayback
              onLoadEnd={onWebViewLoad}
              onHttpError={onHttpError}
              onError={onLoadError}
            />
          )}
          {state.buttons.map((button, index) => (
            <Pressable
              key={`P_${index}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              style={styles.button}
              onPress={() => onClickPopupButton(button.action, button.actionID, button.title)}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
              <View style={styles.buttonIcon}>
                <NormalPopupButton width={45} height={45} />
              </View>
            </Pressable>
          ))}
          {state.isLoading ? (
            <View style={styles.loading} pointerEvents="none">
              <ActivityIndicator size="large" color={Colors.newAccent} />
            </View>
          ) : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

// Keeps the HTML renderer out of the layer's loading and sliding updates.
const PopupTitle = memo(function PopupTitle({ html }: { html: string }) {
  return <HtmlText html={html} baseStyle={titleStyle} />;
});

const titleStyle = {
  fontFamily: Fonts.type.regular,
  fontSize: Fonts.size.h3,
  fontWeight: 'bold' as const,
  color: Colors.newAccentReadable,
};

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
  panel: {
    position: 'absolute',
    left: 20,
    right: 20,
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 10,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 40 },
  // Room at the right for the close button.
  title: { flex: 1, paddingRight: 40 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { flex: 1 },
  button: {
    height: 60,
    borderRadius: 30,
    marginTop: 10,
    backgroundColor: Colors.newAccentReadable,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: Fonts.type.bold,
    fontSize: 14,
    color: Colors.white,
    textAlign: 'center',
    paddingHorizontal: 60,
  },
  buttonIcon: { position: 'absolute', right: 8, top: 7.5 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
