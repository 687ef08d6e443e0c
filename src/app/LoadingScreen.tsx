import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { MemberApiClient } from '../api/MemberApi';
import { useMemberApi } from '../api/MemberApiContext';
import type { ProfileUser } from '../api/records/profile';
import { isTransportFailure, type Problem } from '../api/result';
import { alerts } from '../platform/alerts';
import { analytics } from '../platform/analytics';
import { Config } from '../config';
import { crashReporter } from '../platform/crashReporter';
import { device } from '../platform/device';
import { currentUser, loadDashboard } from '../state/actions';
import { problemText } from '../state/problemText';
import { restoreSession } from '../state/session';
import { useAppDispatch, type AppDispatch, type RootState } from '../state/store';
import { Colors, Images, Strings } from '../theme';
import { appFontsReady } from './appFonts';
import { readBannerClosed } from '../screens/dashboard/bannerClosed';
import { EVERY_UPDATE, usePortraitLock } from '../screens/shared/usePortraitLock';
import { Navigation } from '../navigation/navigation';
import type { ScreenOptions } from '../navigation/navigationOptions';
import type { ScreenProps } from '../navigation/routes';
import { runInBackground } from '../platform/crashReporter/runInBackground';

type StartupApi = Pick<MemberApiClient, 'getProfile'>;

/** What the startup step reads of the store: whether the member is still signed in. */
type Store = { getState(): RootState };

const hiddenTopBar = { visible: false, height: 0 } as const;

function showSignIn(componentId: string) {
  Navigation.setStackRoot(componentId, { name: 'app.WelcomeScreen', options: { topBar: hiddenTopBar } });
}

/** How the startup step ended: the member's profile, or the problem (if any) that kept it away. */
type StepEnd = { user: ProfileUser; bannerClosed: Promise<boolean> } | { user: null; problem: Problem | null };

async function startupStep(dispatch: AppDispatch, api: StartupApi): Promise<StepEnd> {
  // The next screen draws text: the fonts load meanwhile.
  // The session is read meanwhile: the main screen's first draw is then the dashboard.
  const [dashboard] = await Promise.all([
    dispatch(loadDashboard({ showFailure: false })),
    dispatch(restoreSession()),
    appFontsReady(),
  ]);
  // Without a network the profile would fail the same way: one alert tells both. A refused or
  // unreadable dashboard is the main screen's to show (in place, with "Try again").
  if (dashboard?.kind === 'failed' && isTransportFailure(dashboard)) return { user: null, problem: dashboard };
  // Read meanwhile and handed over, so the main screen's first draw is already the dashboard.
  // Never rejects: an unreadable mark counts as none.
  const bannerClosed = readBannerClosed();
  const profile = await api.getProfile();
  if (profile.kind === 'failed') crashReporter.captureException(profile.error);
  if (profile.kind !== 'ok') return { user: null, problem: profile };
  return profile.data.user ? { user: profile.data.user, bannerClosed } : { user: null, problem: null };
}

async function decide(componentId: string, dispatch: AppDispatch, store: Store, api: StartupApi, again: () => void) {
  const end = await startupStep(dispatch, api);
  if (!end.user) {
    const { problem } = end;
    // Not reached, with the member still signed in: they may try again.
    if (problem?.kind === 'failed' && isTransportFailure(problem) && store.getState().session === 'signedIn') {
      alerts.alert(problemText(problem, 'content') ?? Strings.unreachable, undefined, [
        { text: 'Try again', onPress: again },
        { text: 'OK', onPress: () => showSignIn(componentId) },
      ]);
      return;
    }
    // A 401 or no token at all says nothing; other problems say what came of the profile.
    const text =
      problem && !(problem.kind === 'failed' && isTransportFailure(problem)) ? problemText(problem, 'content') : null;
    if (text) alerts.alert(text);
    showSignIn(componentId);
    return;
  }
  // The member's id only: no e-mail, name or phone goes to analytics or the crash reporter.
  const { user, bannerClosed } = end;
  if (Config.IS_PRODUCTION === 'Y') runInBackground(() => analytics.setUserProperty('id', `${user.id} `));
  crashReporter.setUser({ id: user.id });
  dispatch(currentUser(user.record));
  Navigation.setStackRoot(componentId, {
    name: 'app.MainScreen',
    id: 'app.MainScreen',
    passProps: { bannerClosed: await bannerClosed },
    options: { topBar: hiddenTopBar },
  });
}

/**
 * Loads the dashboard, then the profile, and makes the main or the sign-in screen the root.
 * Never rejects: whatever the service sent, the member leaves the spinner. A failure to reach the
 * service offers "Try again", which runs the whole step again (`again`, from the screen). Whether
 * the member is signed in is the session's to say (the store), never the token store's.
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
