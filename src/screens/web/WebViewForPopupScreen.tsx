/*
 * Shows one dashboard popup as a screen: a web page on top, the popup's buttons in a list below it
 * and the bottom bar under both. The popup record and the page address are taken once at mount, so
 * later store changes leave an open screen as it is. Until the session is signed in and a source
 * maker exists, a blank view is drawn; the same condition is handed to the load tracking, whose
 * phase then picks web view, failure view or indicator. A pressed button is turned into a menu
 * item and goes to the link router.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { PopupRecord, Popups } from '../../api/records/dashboard';
import type { MenuItem } from '../../api/records/menuItem';
import { useMemberApi } from '../../api/MemberApiContext';
import { useMemberPageSource } from '../../api/useMemberPageSource';
import { handleMenuItemClick } from '../../navigation/linkRouter';
import { Navigation } from '../../navigation/navigation';
import { mergeOptions, type ScreenOptions } from '../../navigation/navigationOptions';
import type { BottomNavigationItems as Items, ScreenProps } from '../../navigation/routes';
import { plainText } from '../../platform/htmlText/plainText';
import { BottomNavigationBar } from '../../components/bottomNavigation';
import { Button } from '../../components/Button';
import { device } from '../../platform/device';
import { WebView } from '../../platform/webView';
import type { WebViewSource } from '../../platform/webView/types';
import { selectPopups } from '../../state/selectors';
import { useSession, type RootState } from '../../state/store';
import { Colors } from '../../theme';
import { LoadFailedView } from '../../components/LoadFailedView';
import { usePageLoad } from '../../components/hooks/usePageLoad';
import { LoadingOverlay } from '../shared/LoadingOverlay';
import { usePortraitLock } from '../shared/usePortraitLock';
import { backButtonOptions, menuButton, useTopBarButtons } from '../shared/webScreenShared';

type Props = ScreenProps<'app.WebViewForPopupScreen'>;

/** The popup as the dashboard defined it; an id with no entry has no title and no buttons. */
export function findPopup(popups: Popups, popupID: string): PopupRecord {
  // NO_POPUP is declared below this function, which works because the lookup runs when called,
  // after the module has been evaluated.
  const popup = popups.get(popupID) ?? NO_POPUP;
  // The service's titles may hold simple markup; the top bar shows plain text.
  return { ...popup, title: plainText(popup.title) };
}

/**
 * Shared by all lookups that miss. findPopup copies the record but not the buttons array, so that
 * array must not be changed in place.
 */
const NO_POPUP: PopupRecord = { title: '', buttons: [] };

/**
 * Maps a button onto the router's menu item: action 'program' with actionID 'FLEX' gives type
 * 'program' and content 'FLEX'. The id is the same for all buttons, so it can't tell two of them
 * apart.
 */
export function popupButtonLink(action: string, actionID: string, title: string): MenuItem {
  return { id: 'LINK_A', title, type: action, content: actionID, resetStack: true };
}

export function WebViewForPopupScreen({ componentId, popupID, BottomNavigationItems }: Props) {
  const store = useStore<RootState>();
  // Title and buttons are those of the dashboard as it stood when the screen was opened.
  const [popup] = useState(() => findPopup(selectPopups(store.getState()), popupID ?? ''));
  const api = useMemberApi();
  // Held in state so the address keeps its value across renders; the memoised source below then
  // changes only when sourceFor does.
  const [url] = useState(() => api.getPopupURL(popupID ?? ''));
  const signedIn = useSession() === 'signedIn';
  const sourceFor = useMemberPageSource();
  const ready = signedIn && sourceFor !== undefined;
  // Only the first load shows the indicator; it never outlasts the time limit.
  const page = usePageLoad(ready);

  // With an empty popup title, created is {} and adds no title of its own to the merge.
  useEffect(() => {
    const created: ScreenOptions = popup.title
      ? { topBar: { title: popup.title, backButton: { title: '', showTitle: false } } }
      : {};
    const appeared: ScreenOptions = { topBar: { rightButtons: [menuButton(device.platformFlavour())] } };
    Navigation.mergeOptions(componentId, mergeOptions(created, backButtonOptions, appeared));
  }, [componentId, popup.title]);

  useTopBarButtons(componentId);
  // The memo gives a new object only when phase, attempt or ready changes. An inline literal would
  // be new on every render and count as a change each time.
  usePortraitLock(
    useMemo(() => ({ phase: page.phase, attempt: page.attempt, ready }), [page.phase, page.attempt, ready]),
    { atCreation: false },
  );

  // Falls back to the bare address, without headers, when sourceFor is absent or gives nothing for
  // this address.
  const source = useMemo<WebViewSource>(() => sourceFor?.(url) ?? { uri: url }, [sourceFor, url]);

  // Has to stay below all the hooks: ready can change while the screen is mounted, and React needs
  // the same hooks in the same order on each render.
  if (!ready) return <View style={styles.screen} />;

  return (
    <View style={styles.screen}>
      {page.phase === 'failed' ? (
        <LoadFailedView message={page.text} onRetry={page.retry} />
      ) : (
        <WebView
          key={`P_${page.attempt}`}
          source={source}
          onLoadEnd={page.loaded}
          onHttpError={page.httpError}
          onError={page.loadError}
          allowsInlineMediaPlayback
          style={styles.page}
        />
      )}
      <FlatList
        style={styles.buttons}
        data={popup.buttons}
        keyExtractor={(_button, index) => `P_${index}`}
        renderItem={({ item }) => (
          <Button
            text={item.text}
            onPress={() =>
              onClickPopupButton(BottomNavigationItems, componentId, item.action, item.actionID, item.title)
            }
          />
        )}
      />
      <BottomNavigationBar BottomNavigationItems={BottomNavigationItems} componentId={componentId} />
      {page.phase === 'loading' && <LoadingOverlay />}
    </View>
  );
}

/**
 * A button without a title is passed on with an empty one. The router's promise isn't awaited, so
 * the press handler returns at once.
 */
export function onClickPopupButton(
  items: Items | undefined,
  componentId: string,
  action: string,
  actionID: string,
  title = '',
) {
  void handleMenuItemClick(items, componentId, popupButtonLink(action, actionID, title), true);
}

WebViewForPopupScreen.options = backButtonOptions satisfies ScreenOptions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
  // A long list of buttons scrolls rather than pushing the page off the screen.
  buttons: { flexGrow: 0, maxHeight: '45%', marginBottom: 30 },
});
