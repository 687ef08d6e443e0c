import { Pressable, StyleSheet, View } from 'react-native';

import { LogoLarge, MenuDrawer } from '../../../components/icons';
import { Colors } from '../../../theme';

/** The main screen's own top bar: the logo, the menu button and the black line under them. */
export function NavigationBar({ onMenu }: { onMenu(): void }) {
  return (
    <View>
      <View style={styles.bar}>
        <LogoLarge width={45} height={45} />
        <Pressable accessibilityRole="button" accessibilityLabel="Menu" hitSlop={10} onPress={onMenu}>
          <MenuDrawer width={25} height={25} />
        </Pressable>
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 80,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  line: { height: 2, backgroundColor: Colors.black },
});
