import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { asText, field, isRecord, type JsonRecord } from '../api/json';
import type { MemberApiClient } from '../api/MemberApi';
import { isTransportFailure, type Problem } from '../api/result';
import { alerts } from '../platform/alerts';
import { analytics } from '../platform/analytics';
import { useMemberApi } from '../api/MemberApiContext';
import { Config } from '../config';
import { crashReporter } from '../platform/crashReporter';
import { device } from '../platform/device';
import { currentUser, loadDashboard, type DashboardOutcome } from '../state/actions';
import { restoreSession } from '../state/session';
import { useAppDispatch, type AppDispatch } from '../state/store';
import { Colors, Images, Strings } from '../theme';
import { appFontsReady } from './appFonts';
import { readBannerClosed } from '../screens/dashboard/bannerClosed';
import { problemText } from '../screens/shared/problemText';
import { EVERY_UPDATE, usePortraitLock } from '../screens/shared/usePortraitLock';
import { Navigation } from '../navigation/navigation';
import type { ScreenOptions } from '../navigation/navigationOptions';
import type { ScreenProps } from '../navigation/routes';
import { runInBackground } from '../platform/crashReporter/runInBackground';

type StartupApi = Pick<MemberApiClient, 'getProfile' | 'getAccessToken'>;

const hiddenTopBar = { visible: false, height: 0 } as const;

/** The profile answer's `user` record, or undefined when it holds none. */
export function profileUser(profile: unknown): JsonRecord | undefined {
  const user = field(profile, 'user');
  return isRecord(user) ? user : undefined;
}

function showSignIn(componentId: string) {
  Navigation.setStackRoot(componentId, { name: 'app.WelcomeScreen', options: { topBar: hiddenTopBar } });
}

/** How the startup step ended: the member's profile, or the problem (if any) that kept it away. */
type StepEnd =
  | { user: JsonRecord; bannerClosed: Promise<boolean>; dashboard: DashboardOutcome }
  | { user: undefined; problem: Problem | null };

async function startupStep(dispatch: AppDispatch, api: StartupApi): Promise<StepEnd> {
  // The next screen draws text: the fonts load meanwhile.
  // The session is read meanwhile: the main screen's first draw is then the dashboard.
  const [dashboard] = await Promise.all([
    dispatch(loadDashboard({ showFailure: false })),
    dispatch(restoreSession()),
    appFontsReady(),
  ]);
  if (dashboard.kind === 'failed') crashReporter.captureException(dashboard.error);
  // Without a network the profile would fail the same way: one alert tells both.
  if (dashboard.kind === 'failed' && isTransportFailure(dashboard)) return { user: undefined, problem: dashboard };
  // Read meanwhile and handed over, so the main screen's first draw is already the dashboard.
  // Never rejects: an unreadable mark counts as none.
  const bannerClosed = readBannerClosed();
  const profile = await api.getProfile();
  if (profile.kind === 'failed') crashReporter.captureException(profile.error);
  const user = profile.kind === 'ok' ? profileUser(profile.data) : undefined;
  if (user) return { user, bannerClosed, dashboard };
  const problem = profile.kind !== 'ok' ? profile : dashboard.kind !== 'loaded' ? dashboard : null;
  return { user: undefined, problem };
}

async function hasStoredToken(api: StartupApi) {
  return (await api.getAccessToken().catch(() => null)) !== null;
}

async function decide(componentId: string, dispatch: AppDispatch, api: StartupApi, again: () => void) {
  const end = await startupStep(dispatch, api);
  if (!end.user) {
    const { problem } = end;
    // Not reached, with a token kept: the member is still signed in and may try again.
    if (problem?.kind === 'failed' && isTransportFailure(problem) && (await hasStoredToken(api))) {
      alerts.alert(Strings.unreachable, undefined, [
        { text: 'Try again', onPress: again },
        { text: 'OK', onPress: () => showSignIn(componentId) },
      ]);
      return;
    }
    // A 401 or no token at all says nothing; other refusals show the service's message.
    const text = problem && !(problem.kind === 'failed' && isTransportFailure(problem)) ? problemText(problem) : null;
    if (text) alerts.alert(text);
    showSignIn(componentId);
    return;
  }
  // The main screen loads the dashboard again and tells a failure itself; a refusal it keeps
  // quiet about is told here, once.
  const { user, bannerClosed, dashboard } = end;
  if (dashboard.kind === 'refused') {
    const text = problemText(dashboard);
    if (text) alerts.alert(text);
  }
  // The member's id only: no e-mail, name or phone goes to analytics or the crash reporter.
  const id = asText(user.id);
  if (Config.IS_PRODUCTION === 'Y') runInBackground(() => analytics.setUserProperty('id', `${id} `));
  crashReporter.setUser({ id });
  dispatch(currentUser(user));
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
 * service offers "Try again", which runs the whole step again (`again`, from the screen).
 */
export async function decideStartup(
  componentId: string,
  dispatch: AppDispatch,
  api: StartupApi,
  again: () => void = () => void decideStartup(componentId, dispatch, api),
) {
  try {
    await decide(componentId, dispatch, api, again);
  } catch (error) {
    crashReporter.captureException(error);
    showSignIn(componentId);
  }
}

export function LoadingScreen({ componentId }: ScreenProps<'app.LoadingScreen'>) {
  const dispatch = useAppDispatch();
  const api = useMemberApi();
  const started = useRef(false);

  // Upright from the first draw on, and again after every update.
  usePortraitLock(EVERY_UPDATE);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void decideStartup(componentId, dispatch, api);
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
