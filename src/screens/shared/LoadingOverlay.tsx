import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../theme';

/** The centred indicator over the whole screen; touches pass through to what lies beneath. */
export function LoadingOverlay() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
      <ActivityIndicator size="large" accessibilityLabel="Loading" color={Colors.darkGrey} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
});
