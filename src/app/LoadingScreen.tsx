import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { MemberApiClient } from '../api/MemberApi';
import { useMemberApi } from '../api/MemberApiContext';
import { isTransportFailure, type Failed } from '../api/result';
import { alerts } from '../platform/alerts';
import { crashReporter } from '../platform/crashReporter';
import { device } from '../platform/device';
import {
  learnMember,
  learnMemberLater,
  loadDashboard,
  showSavedDashboard,
  type DashboardOutcome,
  type ProfileOutcome,
} from '../state/actions';
import { problemText } from '../state/problemText';
import { restoreSession } from '../state/session';
import { useAppDispatch, type AppDispatch, type RootState } from '../state/store';
import { Colors, Images, Strings } from '../theme';
import { appFontsReady } from './appFonts';
import { readBannerClosed } from '../screens/dashboard/bannerClosed';
import { EVERY_UPDATE, usePortraitLock } from '../screens/shared/usePortraitLock';
import { MAIN_SCREEN_ID } from '../navigation/linkRouter';
import { Navigation } from '../navigation/navigation';
import type { ScreenOptions } from '../navigation/navigationOptions';
import type { ScreenProps } from '../navigation/routes';

type StartupApi = Pick<MemberApiClient, 'getProfile'>;

/** What the startup step reads of the store: whether the member is still signed in. */
type Store = { getState(): RootState };

const hiddenTopBar = { visible: false, height: 0 } as const;

function showSignIn(componentId: string) {
  Navigation.setStackRoot(componentId, { name: 'app.WelcomeScreen', options: { topBar: hiddenTopBar } });
}

function showMain(componentId: string, bannerClosed: boolean) {
  Navigation.setStackRoot(componentId, {
    name: 'app.MainScreen',
    id: 'app.MainScreen',
    passProps: { bannerClosed },
    options: { topBar: hiddenTopBar },
  });
}

const offline = (outcome: DashboardOutcome | ProfileOutcome): outcome is Failed =>
  outcome?.kind === 'failed' && isTransportFailure(outcome);

/**
 * The profile's failure goes to the crash reporter, unless the dashboard failed the same way
 * (one network, one report: the dashboard load has told it).
 */
function reportProfile(profile: ProfileOutcome, dashboard: DashboardOutcome) {
  if (profile?.kind === 'failed' && !(offline(profile) && offline(dashboard))) {
    crashReporter.captureException(profile.error);
  }
}

/**
 * No profile for a member whose token is still kept: the sign-in screen, with what came of the
 * profile (a refusal's message, or that it could not be loaded). A 401 says nothing.
 */
function signInAfter(componentId: string, profile: ProfileOutcome) {
  const text = profile && profile.kind !== 'ok' ? problemText(profile, 'content') : null;
  if (text) alerts.alert(text);
  showSignIn(componentId);
}

async function decide(componentId: string, dispatch: AppDispatch, store: Store, api: StartupApi, again: () => void) {
  // The next screen draws text: the fonts load meanwhile.
  const fonts = appFontsReady();
  await dispatch(restoreSession());
  // No token, no request: the sign-in screen at once.
  if (store.getState().session !== 'signedIn') {
    await fonts;
    showSignIn(componentId);
    return;
  }
  // Both at once: neither needs the other.
  const dashboard = dispatch(loadDashboard({ showFailure: false }));
  const profile = dispatch(learnMember(api.getProfile));
  // Read meanwhile and handed over, so the main screen's first draw is already the dashboard.
  // Never rejects: an unreadable mark counts as none.
  const bannerClosed = readBannerClosed();

  // What the member saw last draws the main screen at once; the answers decide the rest as they come.
  if (await dispatch(showSavedDashboard())) {
    const [closed] = await Promise.all([bannerClosed, fonts]);
    showMain(componentId, closed);
    const [dashboardEnd, profileEnd] = await Promise.all([dashboard, profile]);
    reportProfile(profileEnd, dashboardEnd);
    // A 401 has ended the session: the main screen goes back to sign-in by itself.
    if (
      profileEnd === null ||
      store.getState().session !== 'signedIn' ||
      (profileEnd.kind === 'ok' && profileEnd.data.user)
    ) {
      return;
    }
    // Offline: the main screen says so over the saved copy; the member is learnt once it is back.
    if (offline(profileEnd)) {
      dispatch(learnMemberLater());
      return;
    }
    if (Navigation.screenExists(MAIN_SCREEN_ID)) signInAfter(MAIN_SCREEN_ID, profileEnd);
    return;
  }

  const [dashboardEnd, profileEnd] = await Promise.all([dashboard, profile, fonts]);
  reportProfile(profileEnd, dashboardEnd);
  // A 401 (on either) has ended the session, and says nothing.
  if (store.getState().session !== 'signedIn') {
    showSignIn(componentId);
    return;
  }
  // Not reached, with the member still signed in: one alert for both, and they may try again.
  const unreached = offline(dashboardEnd) ? dashboardEnd : offline(profileEnd) ? profileEnd : null;
  if (unreached) {
    alerts.alert(problemText(unreached, 'content') ?? Strings.unreachable, undefined, [
      { text: 'Try again', onPress: again },
      { text: 'OK', onPress: () => showSignIn(componentId) },
    ]);
    return;
  }
  // A refused or unreadable dashboard is the main screen's to show (in place, with "Try again").
  if (profileEnd?.kind === 'ok' && profileEnd.data.user) {
    showMain(componentId, await bannerClosed);
    return;
  }
  signInAfter(componentId, profileEnd);
}

/**
 * Makes the main or the sign-in screen the root: without a token at once; with one, after the
 * dashboard and the profile, asked for together (or at once from the member's saved dashboard,
 * the answers deciding the rest as they come). Never rejects: whatever the service sent, the
 * member leaves the spinner. A failure to reach the service offers "Try again", which runs the
 * whole step again (`again`, from the screen). Whether the member is signed in is the session's
 * to say (the store), never the token store's.
 */
export async function decideStartup(
  componentId: string,
  dispatch: AppDispatch,
  store: Store,
  api: StartupApi,
  again: () => void = () => void decideStartup(componentId, dispatch, store, api),
) {
  try {
    await decide(componentId, dispatch, store, api, again);
  } catch (error) {
    crashReporter.captureException(error);
    showSignIn(componentId);
  }
}

export function LoadingScreen({ componentId }: ScreenProps<'app.LoadingScreen'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const api = useMemberApi();
  const started = useRef(false);

  // Upright from the first draw on, and again after every update.
  usePortraitLock(EVERY_UPDATE);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void decideStartup(componentId, dispatch, store, api);
  });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={[styles.centre, { height: device.windowSize().height * 0.8 }]}>
        <Image source={Images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Vortella" />
        <ActivityIndicator accessibilityLabel="Loading" />
      </View>
    </ScrollView>
  );
}

LoadingScreen.options = {
  topBar: { visible: false, height: 0, title: '' },
  sideMenu: { right: { enabled: false, visible: false } },
} satisfies ScreenOptions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  content: { flexGrow: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  logo: { height: 150, marginHorizontal: 60, marginBottom: 60, alignSelf: 'stretch' },
});
