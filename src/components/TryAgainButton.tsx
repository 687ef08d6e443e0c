/*
 * Draws a button with a fixed label that hands each press to its caller, in a regular and a small
 * form.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../theme';

type Props = {
  onPress: () => void;
  /** The small form, for a note over content. */
  small?: boolean;
};

/** "Try again": loads what did not come, wherever the app says so. */
export function TryAgainButton({ onPress, small = false }: Props) {
  // Later styles win, so the small form's minWidth of 0 lifts the 160 of the regular one. The
  // hitSlop widens the touch area by 8 on each side: the small form's 36 in height takes touches
  // over 52.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Try again"
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, small && styles.small, pressed && styles.pressed]}
    >
      <Text style={[styles.text, small && styles.smallText]}>Try again</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 160,
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: Colors.newAccentReadable,
  },
  small: { minWidth: 0, minHeight: 36, paddingHorizontal: 12 },
  pressed: { opacity: 0.7 },
  text: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular, color: Colors.white },
  smallText: { fontSize: Fonts.size.small },
});
