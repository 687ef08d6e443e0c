import { StyleSheet, Text, View } from 'react-native';

import type { StaleNote } from '../state/problemText';
import { Colors, Fonts } from '../theme';
import { TryAgainButton } from './TryAgainButton';

type Props = {
  /** Why the content shown is not up to date ("Offline." …), and what is shown, from when. */
  note: StaleNote;
  /** Loads again. */
  onRetry: () => void;
};

/**
 * A short note over content that is shown but could not be brought up to date, with a way to
 * load it again. The content stays as it was.
 */
export function LoadNote({ note, onRetry }: Props) {
  const [first, ...more] = note.lines;
  return (
    <View testID="loadNote" style={styles.note} accessibilityRole="alert">
      <View style={styles.texts}>
        <Text style={styles.text}>
          <Text style={styles.heading}>{note.heading}</Text>
          {first !== undefined && ` ${first}`}
        </Text>
        {more.map((line, index) => (
          <Text key={index} style={styles.text}>
            {line}
          </Text>
        ))}
      </View>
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
  texts: { flex: 1 },
  text: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.small, lineHeight: 18, color: Colors.white },
  heading: { fontFamily: Fonts.type.bold },
  retry: { marginLeft: 12 },
});
