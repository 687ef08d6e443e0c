import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alerts';
import { GestureRoot } from '../platform/gestureRoot';
import { useAppFonts } from '../theme/fontFiles';
import { startApp } from './entry';
import { galleryRequested } from './gallery/galleryRequested';
import { RootLayout } from './RootLayout';

const store = startApp();

// The gallery is left out of production bundles: the variable is inlined and the branch dropped.
const Gallery =
  process.env.EXPO_PUBLIC_IS_PRODUCTION !== 'Y' && galleryRequested()
    ? (require('./gallery/ComponentGallery') as typeof import('./gallery/ComponentGallery')).ComponentGallery
    : null;

/** Mounted on every app launch: the root layout starts over at the startup screen. */
export function App() {
  const fontsReady = useAppFonts();
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <StatusBar style="light" />
          {!fontsReady ? <View style={styles.fill} /> : Gallery ? <Gallery /> : <RootLayout />}
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
