import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../theme';
import { TryAgainButton } from './TryAgainButton';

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
        <View style={[styles.retry, compact && styles.compactRetry]}>
          <TryAgainButton onPress={onRetry} />
        </View>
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
  compactRetry: { marginTop: 10 },
  message: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.regular,
    lineHeight: 22,
    color: Colors.darkGrey,
    textAlign: 'center',
  },
  retry: { marginTop: 20 },
});
