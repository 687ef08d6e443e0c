import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MemberApiProvider } from '../api/MemberApiContext';
import { AlertHost } from '../platform/alerts';
import { appMemberApi } from '../state/appStore';
import { GestureRoot } from '../platform/gestureRoot';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { appFontsReady, useAppFonts } from './appFonts';
import { startApp } from './entry';
import { galleryRequested } from './gallery/galleryRequested';
import { RootLayout } from './RootLayout';
import { shareStoreWithBrowserTests } from './storeForTests';

const store = startApp();
shareStoreWithBrowserTests(store);
// Loads while the startup screen, which draws no text, loads the dashboard.
void appFontsReady();
const safeAreaMetrics = initialSafeAreaMetrics();

// The gallery is left out of production bundles: the variable is inlined and the branch dropped.
const GalleryScreen =
  process.env.EXPO_PUBLIC_IS_PRODUCTION !== 'Y' && galleryRequested()
    ? (require('./gallery/ComponentGallery') as typeof import('./gallery/ComponentGallery')).ComponentGallery
    : null;

function GalleryWhenFontsReady({ Gallery }: { Gallery: NonNullable<typeof GalleryScreen> }) {
  return useAppFonts() ? <Gallery /> : <View style={styles.fill} />;
}

/**
 * Mounted on every app launch: the root layout starts over at the startup screen. It draws at
 * once; the startup screen waits for the fonts before it shows the next screen.
 */
export function App() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <Provider store={store}>
          <MemberApiProvider api={appMemberApi}>
            <StatusBar style="light" />
            {GalleryScreen ? <GalleryWhenFontsReady Gallery={GalleryScreen} /> : <RootLayout />}
            <AlertHost />
          </MemberApiProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
