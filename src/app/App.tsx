import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alerts';
import { useAppFonts } from '../theme/fontFiles';
import { startApp } from './entry';
import { RootLayout } from './RootLayout';

const store = startApp();

/** Mounted on every app launch: the root layout starts over at the startup screen. */
export function App() {
  const fontsReady = useAppFonts();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <StatusBar style="light" />
          {fontsReady ? <RootLayout /> : <View style={styles.fill} />}
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
