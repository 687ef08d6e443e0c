import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../../theme';
import { NavigationBar } from './NavigationBar';

/** Shown while no dashboard has loaded; the menu still leads to the drawer and its "Logout". */
export function ErrorLayout({ onMenu, topSpace }: { onMenu(): void; topSpace: number }) {
  return (
    <View style={[styles.screen, { paddingTop: topSpace }]}>
      <NavigationBar onMenu={onMenu} />
      <View style={styles.middle}>
        <Text style={styles.message}>Something went wrong!</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { ...Fonts.style.regular, fontStyle: 'italic', color: Colors.black },
});
