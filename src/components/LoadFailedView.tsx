import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../theme';

type Props = {
  /** What the member reads: the readable sentence, or the service's own message. */
  message: string;
  /** Loads again. */
  onRetry: () => void;
  /** For a small box (the exercise player): less room around the text and the button. */
  compact?: boolean;
};

/**
 * What a screen shows in place of content that did not load: why, and a way to load it again.
 * It fills the space it is given and stands on a card of its own, so it reads on any background.
 */
export function LoadFailedView({ message, onRetry, compact = false }: Props) {
  return (
    <View testID="loadFailed" style={[styles.area, compact && styles.compactArea]}>
      <View style={[styles.card, compact && styles.compactCard]}>
        <Text style={styles.message} accessibilityRole="text">
          {message}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={onRetry}
          hitSlop={8}
          style={({ pressed }) => [styles.button, compact && styles.compactButton, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 24,
    borderRadius: 8,
    backgroundColor: Colors.whiteTranslucent,
  },
  compactArea: { padding: 8 },
  compactCard: { paddingHorizontal: 12, paddingVertical: 10 },
  compactButton: { marginTop: 10 },
  message: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.regular,
    lineHeight: 22,
    color: Colors.darkGrey,
    textAlign: 'center',
  },
  button: {
    marginTop: 20,
    minWidth: 160,
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: Colors.newAccentReadable,
  },
  buttonPressed: { opacity: 0.7 },
  buttonText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular, color: Colors.white },
});
