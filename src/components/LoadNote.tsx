import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Strings } from '../theme';

type Props = {
  /** Why the content shown is not up to date: the readable sentence, or the service's message. */
  message: string;
  /** Loads again. */
  onRetry: () => void;
};

/**
 * A short note over content that is shown but could not be brought up to date, with a way to
 * load it again. The content stays as it was.
 */
export function LoadNote({ message, onRetry }: Props) {
  return (
    <View testID="loadNote" style={styles.note} accessibilityRole="alert">
      <Text style={styles.text}>
        <Text style={styles.heading}>{Strings.notUpdated} </Text>
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Colors.darkGrey,
  },
  text: { flex: 1, fontFamily: Fonts.type.regular, fontSize: Fonts.size.small, lineHeight: 18, color: Colors.white },
  heading: { fontFamily: Fonts.type.bold },
  button: {
    marginLeft: 12,
    minHeight: 36,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: Colors.newAccentReadable,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.small, color: Colors.white },
});
