/*
 * Draws one labelled switch and keeps no state of its own: `value` comes in, a change calls
 * `onChange`, and the switch stays moved only once the parent passes the new `value`.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Colors, Fonts } from '../../../theme';

export const SKIP_INSTRUCTIONS = 'Skip instructions';

/** The full-width row with the "Skip instructions" switch. */
export function SkipInstructionsRow({ value, onChange }: { value: boolean; onChange: () => void }) {
  // `onChange` gets no argument, so the caller works out the next state itself, usually by
  // inverting its own `value`.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{SKIP_INSTRUCTIONS}</Text>
      <View style={styles.switchBox}>
        <Switch
          accessibilityLabel={SKIP_INSTRUCTIONS}
          value={value}
          onValueChange={() => onChange()}
          trackColor={{ true: Colors.accent, false: Colors.grey }}
        />
      </View>
    </View>
  );
}

/**
 * The two widths add up to 100%, so change them together.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: {
    width: '80%',
    textAlign: 'right',
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.small,
    color: Colors.darkGrey,
    paddingRight: 10,
  },
  switchBox: { width: '20%', alignItems: 'flex-start' },
});
