/*
 * Shows a web page inside the app, with props that choose the top bar button, the bottom bar and
 * whether the member's token is needed. The address starts from the props and then follows the
 * loads the web view starts, so a retry opens the page last reached. The load phase decides
 * between web view, failure view and loading overlay. A message posted by the page is read and
 * filtered first, then either clears the assessment flag or goes to the link router as a menu
 * item.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMemberApi } from '../../api/MemberApiContext';
import { readPageMessage } from '../../api/records/pageMessage';
import { useMemberPageSource } from '../../api/useMemberPageSource';
import { handleMenuItemClick } from '../../navigation/linkRouter';
import { Navigation } from '../../navigation/navigation';
import { mergeOptions, type ScreenOptions } from '../../navigation/navigationOptions';
import type { ScreenProps } from '../../navigation/routes';
import { BottomNavigationBar } from '../../components/bottomNavigation';
import { device } from '../../platform/device';
import { WebView } from '../../platform/webView';
import type { WebViewMessageEvent, WebViewPageEvent, WebViewSource } from '../../platform/webView/types';
import { setDashboardAssessmentRequired } from '../../state/actions';
import { useAppDispatch, useSession } from '../../state/store';
import { Colors } from '../../theme';
import { LoadFailedView } from '../../components/LoadFailedView';
import { usePageLoad } from '../../components/hooks/usePageLoad';
import { LoadingOverlay } from '../shared/LoadingOverlay';
import { usePortraitLock } from '../shared/usePortraitLock';
import { backButtonOptions, closeButton, menuButton, useTopBarButtons } from '../shared/webScreenShared';

type Props = ScreenProps<'app.WebViewScreen'>;

/** A fresh record on every event, so each one counts as a change (see usePortraitLock). */
type Held = { url: string };

/** The top bar's right side: the close cross, else the menu button, else nothing and no drawer. */
export function rightSideOptions(showClose: boolean, showMenu: boolean, flavour: 'ios' | 'android'): ScreenOptions {
  if (showClose) return { topBar: { rightButtons: [closeButton] } };
  if (showMenu) return { topBar: { rightButtons: [menuButton(flavour)] } };
  // Disabling the drawer as well matters because it can be opened without the button, through
  // Navigation.showDrawer.
  return { topBar: { rightButtons: [] }, sideMenu: { right: { visible: false, enabled: false } } };
}

export function WebViewScreen(props: Props) {
  const { componentId, BottomNavigationItems } = props;
  // Compared with false, so a prop left out counts as true: a screen given just a url has the
  // close cross and needs the token. noBottom works the other way and takes an explicit true.
  const showClose = props.showClose !== false;
  const showMenu = props.showMenu !== false;
  const accessTokenIsRequired = props.accessTokenIsRequired !== false;
  const noBottom = props.noBottom === true;

  const dispatch = useAppDispatch();
  const api = useMemberApi();
  const signedIn = useSession() === 'signedIn';
  const sourceFor = useMemberPageSource(accessTokenIsRequired);
  // Without an address there is nothing to fetch; a blank page keeps the web view from guessing one.
  const [held, setHeld] = useState<Held>(() => ({ url: props.url || 'about:blank' }));

  useEffect(() => {
    Navigation.mergeOptions(
      componentId,
      mergeOptions(backButtonOptions, rightSideOptions(showClose, showMenu, device.platformFlavour())),
    );
  }, [componentId, showClose, showMenu]);

  // A page that needs no token is ready at once, even signed out. Otherwise both parts are needed:
  // being signed in isn't enough while sourceFor is still undefined.
  const ready = !accessTokenIsRequired || (signedIn && sourceFor !== undefined);
  // Only the first load shows the indicator; it never outlasts the time limit.
  const page = usePageLoad(ready);

  useTopBarButtons(componentId);
  // held changes on each load start and phase at the end of the first load, so both lead to a new
  // lock.
  usePortraitLock(
    useMemo(() => ({ held, signedIn, sourceFor, phase: page.phase }), [held, signedIn, sourceFor, page.phase]),
    { atCreation: false },
  );

  // The token goes only to the member service's own origin, whatever address the page moved to.
  const source = useMemo<WebViewSource>(() => sourceFor?.(held.url) ?? { uri: held.url }, [sourceFor, held.url]);

  // Keeps the held address in step with the web view; without it a retry would go back to the
  // first page. An event with no usable url keeps the current address but still makes a new
  // record.
  const onLoadStart = (event: WebViewPageEvent) => {
    const url = typeof event?.url === 'string' && event.url !== '' ? event.url : undefined;
    setHeld((current) => ({ ...current, url: url ?? current.url }));
  };

  const onWebViewLoad = page.loaded;

  const onWebViewMessage = (event: WebViewMessageEvent) => {
    // Test pages and engines have sent events without their fields.
    const message = readPageMessage(event?.data ?? '', event?.url ?? '', api.isMemberServiceURL);
    // Null means the message is to be ignored, which happens silently: no alert and no navigation.
    if (!message) return;
    // Handled here and not by the router, so the page stays open after the flag is cleared.
    if (message.kind === 'clearAssessmentRequired') {
      void dispatch(setDashboardAssessmentRequired(0));
      return;
    }
    // The item is whatever object the page posted; an unknown or missing type is left to the
    // router to report.
    void handleMenuItemClick(BottomNavigationItems, componentId, message.item, true);
  };

  // Placed after all the hooks, whose order must not depend on ready. No web view is mounted yet,
  // so no request goes out before the token is available.
  if (!ready) {
    return (
      <View style={styles.screen}>
        <LoadingOverlay />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {page.phase === 'failed' ? (
        <LoadFailedView message={page.text} onRetry={page.retry} />
      ) : (
        <WebView
          key={`P_${page.attempt}`}
          source={source}
          onLoadStart={onLoadStart}
          onLoadEnd={onWebViewLoad}
          onHttpError={page.httpError}
          onError={page.loadError}
          onMessage={onWebViewMessage}
          allowsInlineMediaPlayback
          style={styles.page}
        />
      )}
      {!noBottom && <BottomNavigationBar BottomNavigationItems={BottomNavigationItems} componentId={componentId} />}
      {page.phase === 'loading' && <LoadingOverlay />}
    </View>
  );
}

// Holds just what doesn't depend on props; the effect above adds the right side once the screen is
// mounted.
WebViewScreen.options = backButtonOptions satisfies ScreenOptions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
});
