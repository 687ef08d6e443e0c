/*
 * Draws the member's dashboard from the layout in the store and routes what is pressed on it.
 * Loading goes through one useLoad instance whose request dispatches the store action and passes
 * back only how it went; the layout itself arrives through selectors. The lifecycle hooks for the
 * first showing and the return to the foreground are handed functions of that same instance. What
 * is drawn is decided in order: without a layout the error layout, without a signed-in session a
 * blank view, and otherwise the sections, with the invite band if nothing hides it.
 */
import { Fragment, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { MenuItem } from '../../api/records/menuItem';
import { ok, type ApiResult } from '../../api/result';
import { LoadNote } from '../../components/LoadNote';
import { isIphoneX } from '../../platform/device/isIphoneX';
import { handleMenuItemClick } from '../../navigation/linkRouter';
import { Navigation } from '../../navigation/navigation';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import type { ScreenProps } from '../../navigation/routes';
import { BottomNavigationBar, usePopupLayer } from '../../components/bottomNavigation';
import { device } from '../../platform/device';
import { RefreshControl } from '../../platform/refreshControl';
import {
  selectAssessmentRequired,
  selectDashboardLayout,
  selectHasNoLayout,
  selectHidesReferral,
} from '../../state/selectors';
import { loadDashboard, shownDashboard } from '../../state/actions';
import { useAppDispatch, useAppSelector, useSession } from '../../state/store';
import { Colors, MenuButtonImages } from '../../theme';
import { storeBannerClosed } from './bannerClosed';
import { drawsWhole } from './dashboardItems';
import { ErrorLayout } from './components/ErrorLayout';
import { FeaturesSection } from './components/FeaturesSection';
import { InviteBand } from './components/InviteBand';
import { NavigationBar } from './components/NavigationBar';
import { RoutineHeader } from './components/RoutineHeader';
import { RoutineRow } from './components/RoutineRow';
import {
  useCreatedAnalytics,
  useFirstShowing,
  useForegroundRefresh,
  useSessionCheck,
  useUpdates,
} from './mainScreenLifecycle';
import { openReferralScreen } from '../../navigation/openers';
import { useLoad } from '../shared/useLoad';

/**
 * Ties the top bar button declared in the options to the listener inside MainScreen; both have to
 * use the same id.
 */
export const BUTTON_SETTINGS = 'buttonSettings';

/** The referral home slides in from the right edge over a full second. */
const REFERRAL_SLIDE = { push: { translationX: { from: 2000, to: 0, duration: 1000 } } };

type Section = 'routineHeader' | 'routineRow' | 'features';

export function MainScreen({ componentId, bannerClosed }: ScreenProps<'app.MainScreen'>) {
  const dispatch = useAppDispatch();
  const layout = useAppSelector(selectDashboardLayout);
  const noLayout = useAppSelector(selectHasNoLayout);
  const assessmentRequired = useAppSelector(selectAssessmentRequired);
  const iosPlan = useAppSelector(selectHidesReferral);

  // Drawn from the member's saved copy at launch: the fresh answer decides the band.
  const [fromSaved] = useState(() => dispatch(shownDashboard())?.saved === true);

  // The dashboard lives in the store; this is its one load path on this screen (the first
  // showing's load, "Try again", pull to refresh, the refresh after a long absence).
  const dashboard = useLoad<true>({
    request: useCallback(async (): Promise<ApiResult<true> | null> => {
      // The data stays in the store, so a success shrinks to ok(true). A failure passes through as
      // it is, and so does a null outcome.
      const outcome = await dispatch(loadDashboard({ showFailure: false }));
      return outcome && (outcome.kind === 'ok' ? ok(true) : outcome);
    }, [dispatch]),
    attempt: 'content',
    // The dashboard load reports its own failures.
    report: () => undefined,
    componentId,
    initial: noLayout ? undefined : true,
    auto: false,
    // The note over the dashboard says from when the one shown is.
    shownAs: useCallback(() => {
      // Asks the store at the moment of the call, so the callback can stay the same between
      // renders and still give the time of the dashboard now shown.
      const shown = dispatch(shownDashboard());
      return shown && { what: 'dashboard' as const, at: shown.at };
    }, [dispatch]),
  });

  useCreatedAnalytics();
  const showing = useFirstShowing(dashboard.load, iosPlan, bannerClosed, fromSaved);
  const { hideBanner, decideHideBanner } = showing;
  // The first fresh answer decides the plan code's rule, once, as the first showing would have.
  useEffect(() => {
    // hideBanner is undefined while the plan rule is undecided. Waiting for saved === false keeps
    // a plan code from the saved copy from deciding it, and once hideBanner is set the effect does
    // nothing more. layout is a dependency so that the check runs again when a new answer arrives.
    if (hideBanner === undefined && dispatch(shownDashboard())?.saved === false) decideHideBanner(iosPlan);
  }, [layout, hideBanner, iosPlan, dispatch, decideHideBanner]);
  useForegroundRefresh(dashboard.refreshQuietly);
  const session = useSession();
  useSessionCheck(componentId, session);
  useUpdates(componentId, assessmentRequired, showing);

  const bottomItems = layout.BottomNavigationItems;
  const popup = usePopupLayer({ componentId, BottomNavigationItems: bottomItems });
  const { toggleModal } = popup;

  const clickMenu = useCallback(() => Navigation.showDrawer(), []);

  const clickItem = useCallback(
    (item: MenuItem) => {
      // "popup" items open in this screen's own layer, never the popup page screen.
      if (item.type === 'popup') toggleModal(item);
      else void handleMenuItemClick(bottomItems, componentId, item, true);
    },
    [toggleModal, bottomItems, componentId],
  );

  const firstTopInformation = layout.topInformation[0];
  const clickToolTip = useCallback(() => {
    if (firstTopInformation) clickItem(firstTopInformation);
  }, [clickItem, firstTopInformation]);

  const referAFriend = useCallback(() => openReferralScreen(REFERRAL_SLIDE), []);

  const { setCloseRefereBanner } = showing;
  const closeReferFriend = useCallback(() => {
    // The band goes at once; the mark is stored without waiting, so the press does not depend on
    // storage.
    setCloseRefereBanner(true);
    void storeBannerClosed();
  }, [setCloseRefereBanner]);

  // The arrow has no braces on purpose: what add returns goes to React as the effect's clean-up.
  useEffect(
    () =>
      Navigation.events.buttonPressed.add((event) => {
        // Events carry the id of their screen, so presses that belong to another one are passed
        // over.
        if (event.componentId === componentId && event.buttonId === BUTTON_SETTINGS) clickMenu();
      }),
    [componentId, clickMenu],
  );

  // The order of the pushes is the order on screen. A layout with both parts gives routineHeader,
  // routineRow, features; one with only bottomNavigation gives an empty list, which still draws
  // the bars.
  const sections = useMemo<Section[]>(() => {
    const list: Section[] = [];
    if (layout.has.myRoutine) list.push('routineHeader', 'routineRow');
    if (layout.has.otherFeatures) list.push('features');
    return list;
  }, [layout]);

  const renderSection = useCallback(
    ({ item }: { item: Section }) => {
      switch (item) {
        case 'routineHeader':
          return (
            <RoutineHeader
              title={layout.routineTitle}
              description={layout.routineDescription}
              onToolTip={clickToolTip}
            />
          );
        case 'routineRow':
          return <RoutineRow items={layout.routine} onClick={clickItem} />;
        case 'features':
          return <FeaturesSection title={layout.featuresTitle} items={layout.features} onClick={clickItem} />;
      }
    },
    [layout, clickItem, clickToolTip],
  );

  const tallPhone = isIphoneX();
  const { view } = dashboard;
  // Hooks belong above this point: the two early returns below would otherwise change their number
  // between renders, which React does not allow.
  if (noLayout) {
    return (
      <ErrorLayout
        onMenu={clickMenu}
        topSpace={tallPhone ? 50 : 0}
        loading={view.phase === 'loading'}
        message={view.phase === 'failed' ? view.text : null}
        onRetry={dashboard.retry}
        refreshing={dashboard.refreshing}
        onRefresh={dashboard.refresh}
      />
    );
  }
  // Tested after the missing layout, so the error layout can appear even before the session is
  // known.
  if (session !== 'signedIn') return <View testID="mainScreenBlank" style={styles.screen} />;

  // Shared by both containers below, so pull to refresh works the same whichever one is drawn.
  const contentProps = {
    testID: 'dashboardContent',
    style: styles.content,
    showsVerticalScrollIndicator: false,
    refreshControl: <RefreshControl refreshing={dashboard.refreshing} onRefresh={dashboard.refresh} />,
  };
  // Compared with false rather than negated, so an undecided hideBanner (undefined) keeps the band
  // away instead of letting it flash up and vanish.
  const showBand = showing.closeRefereBanner === false && hideBanner === false;
  return (
    <View testID="mainScreen" style={styles.screen}>
      {popup.element}
      {showBand ? (
        <InviteBand tallPhone={tallPhone} onReferFriend={referAFriend} onClose={closeReferFriend} />
      ) : (
        // Tall iPhones keep the band's top room so the bar stays clear of the status bar.
        tallPhone && <View testID="tallPhoneSpace" style={styles.tallPhoneSpace} />
      )}
      <NavigationBar onMenu={clickMenu} />
      {dashboard.note !== null && <LoadNote note={dashboard.note} onRetry={dashboard.retry} />}
      {/* A long features grid needs the vertical list around it to window its rows. */}
      {drawsWhole(layout.features) ? (
        <ScrollView {...contentProps}>
          {sections.map((item) => (
            <Fragment key={item}>{renderSection({ item })}</Fragment>
          ))}
        </ScrollView>
      ) : (
        <FlatList {...contentProps} data={sections} keyExtractor={(section) => section} renderItem={renderSection} />
      )}
      {layout.has.bottomNavigation && (
        <BottomNavigationBar BottomNavigationItems={bottomItems} componentId={componentId} />
      )}
    </View>
  );
}

// The icon is chosen once, when the module loads, so a later change of flavour would not reach it.
MainScreen.options = {
  topBar: {
    visible: false,
    height: 0,
    title: '',
    rightButtons: [
      {
        id: BUTTON_SETTINGS,
        icon: device.platformFlavour() === 'ios' ? MenuButtonImages.ios : MenuButtonImages.android,
        accessibilityLabel: 'Menu',
      },
    ],
  },
} satisfies ScreenOptions;

const styles = StyleSheet.create({
  // Filled rather than flexed: a stack card on the web grows with its content, and the bar
  // must stay at the foot of the window.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
  tallPhoneSpace: { height: 50 },
  content: { flex: 1 },
});
