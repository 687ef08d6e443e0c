import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { asText, field, isRecord, type JsonRecord } from '../api/json';
import type { MemberApiClient } from '../api/MemberApi';
import { alertFailure } from '../api/showProblem';
import { analytics } from '../platform/analytics';
import { useMemberApi } from '../api/MemberApiContext';
import { Config } from '../config';
import { crashReporter } from '../platform/crashReporter';
import { device } from '../platform/device';
import { orientation } from '../platform/orientation';
import { currentUser, getDashboard } from '../state/actions';
import { restoreSession } from '../state/session';
import { useAppDispatch, type AppDispatch } from '../state/store';
import { Colors, Images } from '../theme';
import { appFontsReady } from '../theme/fontFiles';
import { readBannerClosed } from '../screens/dashboard/bannerClosed';
import { Navigation } from '../navigation/navigation';
import type { ScreenOptions } from '../navigation/navigationOptions';
import type { ScreenProps } from '../navigation/routes';
import { runInBackground } from '../platform/crashReporter/runInBackground';

type StartupApi = Pick<MemberApiClient, 'getProfile'>;

const hiddenTopBar = { visible: false, height: 0 } as const;

/** The profile answer's `user` record, or undefined when it holds none. */
export function profileUser(profile: unknown): JsonRecord | undefined {
  const user = field(profile, 'user');
  return isRecord(user) ? user : undefined;
}

function showSignIn(componentId: string) {
  Navigation.setStackRoot(componentId, { name: 'app.WelcomeScreen', options: { topBar: hiddenTopBar } });
}

async function decide(componentId: string, dispatch: AppDispatch, api: StartupApi) {
  try {
    // The next screen draws text: the fonts load meanwhile.
    // The session is read meanwhile: the main screen's first draw is then the dashboard.
    await Promise.all([dispatch(getDashboard()), dispatch(restoreSession()), appFontsReady()]);
  } catch (error) {
    crashReporter.captureException(error);
    await appFontsReady();
    showSignIn(componentId);
    return;
  }
  // Read meanwhile and handed over, so the main screen's first draw is already the dashboard.
  // Never rejects: an unreadable mark counts as none.
  const bannerClosed = readBannerClosed();
  const profile = await api.getProfile();
  if (profile.kind === 'failed') alertFailure(profile);
  const user = profile.kind === 'ok' ? profileUser(profile.data) : undefined;
  if (!user) {
    showSignIn(componentId);
    return;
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
 * Never rejects: whatever the service sent, the member leaves the spinner.
 */
export async function decideStartup(componentId: string, dispatch: AppDispatch, api: StartupApi) {
  try {
    await decide(componentId, dispatch, api);
  } catch (error) {
    crashReporter.captureException(error);
    showSignIn(componentId);
  }
}

export function LoadingScreen({ componentId }: ScreenProps<'app.LoadingScreen'>) {
  const dispatch = useAppDispatch();
  const api = useMemberApi();
  const started = useRef(false);

  useEffect(() => {
    runInBackground(() => orientation.lockPortrait());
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
