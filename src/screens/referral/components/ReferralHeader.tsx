/*
 * Draws a header purely from its props and keeps no state; a press on the arrow goes straight to
 * `onBack`, so the caller decides where back leads.
 */
import { Pressable, Text, View } from 'react-native';

import { BackArrow } from '../../../components/icons';
import { CommonStyles } from '../../../theme';

type Props = { title: string; subtitle: string; onBack: () => void };

/** The white referral header: the green back square and two lines of title. */
export function ReferralHeader({ title, subtitle, onBack }: Props) {
  // The texts share one accessible view, so a screen reader announces title and subtitle together
  // as one header.
  return (
    <View style={CommonStyles.BackButton}>
      <Pressable
        style={CommonStyles.BackButtonBackground}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
      >
        <BackArrow width={25} height={25} />
      </Pressable>
      <View style={CommonStyles.centeredHeader} accessible accessibilityRole="header">
        <Text style={CommonStyles.headerTextMain}>{title}</Text>
        <Text style={CommonStyles.headerTextSubL}>{subtitle}</Text>
      </View>
    </View>
  );
}
