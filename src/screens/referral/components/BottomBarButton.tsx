import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../../theme';

type Props = { text: string; onPress: () => void; tall: boolean };

/** The dark bar across the foot of a referral screen; on tall iPhones its bottom 10 stay empty. */
export function BottomBarButton({ text, onPress, tall }: Props) {
  return (
    <Pressable
      style={[CommonStyles.BottomButton, tall && styles.tall]}
      accessibilityRole="button"
      accessibilityLabel={text}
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
  label: { height: 50, justifyContent: 'center', alignItems: 'center' },
});
