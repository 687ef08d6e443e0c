import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../../theme';

type Props = {
  text: string;
  onPress: () => void;
  tall: boolean;
  /** What it sends is on its way: the bar looks disabled and a screen reader hears it is busy. */
  busy?: boolean;
};

/** The dark bar across the foot of a referral screen; on tall iPhones its bottom 10 stay empty. */
export function BottomBarButton({ text, onPress, tall, busy = false }: Props) {
  return (
    <Pressable
      style={[CommonStyles.BottomButton, tall && styles.tall, busy && styles.busy]}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy, disabled: busy }}
      onPress={onPress}
    >
      <View style={styles.label}>
        <Text style={CommonStyles.acceptedText}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tall: { height: 60, paddingBottom: 10 },
  busy: { opacity: 0.6 },
  label: { height: 50, justifyContent: 'center', alignItems: 'center' },
});
