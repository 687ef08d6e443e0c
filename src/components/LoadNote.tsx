import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Strings } from '../theme';
import { TryAgainButton } from './TryAgainButton';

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
      <View style={styles.retry}>
        <TryAgainButton onPress={onRetry} small />
      </View>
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
  retry: { marginLeft: 12 },
});
