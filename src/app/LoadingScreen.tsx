import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import type { MemberApiClient } from '../api/MemberApi';
import { useMemberApi } from '../api/MemberApiContext';
import { Config } from '../config';
import { crashReporter } from '../platform/crashReporter';
import { device } from '../platform/device';
import { orientation } from '../platform/orientation';
import { getDashboard } from '../state/actions';
import { useAppDispatch, type AppDispatch } from '../state/store';
import { Colors, Images } from '../theme';
import { appFontsReady } from '../theme/fontFiles';
import { Navigation } from './navigation';
import type { ScreenOptions } from './navigationOptions';
import type { ScreenProps } from './routes';

type StartupApi = Pick<MemberApiClient, 'getProfile' | 'getAnalytics'>;

const hiddenTopBar = { visible: false, height: 0 } as const;

function profileUser(profile: unknown): { id?: unknown; email?: unknown } | undefined {
  if (!profile || typeof profile !== 'object') return undefined;
  const user = (profile as { user?: unknown }).user;
  return user && typeof user === 'object' ? (user as { id?: unknown; email?: unknown }) : undefined;
}

/** Loads the dashboard, then the profile, and makes the main or the sign-in screen the root. */
export async function decideStartup(componentId: string, dispatch: AppDispatch, api: StartupApi) {
  try {
    // The next screen draws text: the fonts load meanwhile.
    await Promise.all([dispatch(getDashboard()), appFontsReady()]);
  } catch (error) {
    crashReporter.captureException(error);
    await appFontsReady();
    Navigation.setStackRoot(componentId, { name: 'app.WelcomeScreen', options: { topBar: hiddenTopBar } });
    return;
  }
  const user = profileUser(await api.getProfile());
  if (!user) {
    Navigation.setStackRoot(componentId, { name: 'app.WelcomeScreen', options: { topBar: hiddenTopBar } });
    return;
  }
  const email = typeof user.email === 'string' ? user.email : String(user.email ?? '');
  if (Config.IS_PRODUCTION === 'Y') {
    const analytics = api.getAnalytics();
    void analytics.setUserProperty('id', `${String(user.id)} `);
    void analytics.setUserProperty('email', `${email} `);
  }
  crashReporter.setUser({ email });
  Navigation.setStackRoot(componentId, {
    name: 'app.MainScreen',
    id: 'app.MainScreen',
    options: { topBar: hiddenTopBar },
  });
}

export function LoadingScreen({ componentId }: ScreenProps<'app.LoadingScreen'>) {
  const dispatch = useAppDispatch();
  const api = useMemberApi();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) {
      void orientation.lockPortrait();
      return;
    }
    started.current = true;
    void orientation.lockPortrait();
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
