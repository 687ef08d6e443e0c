/*
 * Draws a centred message with a "Try again" button under it and hands each press to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../theme';

/**
 * Both are required: the view supplies no fallback text and does nothing about the failure itself.
 */
export type LoadFailedViewProps = {
  /** What the member reads: the readable sentence, or the service's own words. */
  message: string;
  /** Loads again. */
  onRetry: () => void;
};

/** Stands in place of content whose load failed or ran out of time. */
export function LoadFailedView({ message, onRetry }: LoadFailedViewProps) {
  // Holds no state of its own, so it stays up, and the button stays pressable, until the parent
  // renders something else after onRetry.
  return (
    <View style={styles.box} testID="loadFailed">
      <Text style={styles.message}>{message}</Text>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * pressed comes after button in the style array, so a press changes only the opacity.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 24 },
  message: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.regular,
    color: Colors.darkGrey,
    textAlign: 'center',
  },
  button: {
    marginTop: 16,
    minHeight: 44,
    minWidth: 140,
    paddingHorizontal: 24,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular, color: Colors.darkGrey },
});
