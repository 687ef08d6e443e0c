/*
 * Draws a gradient strip holding the referral banner, a thin divider and a close button. It keeps
 * no state: both taps go straight to the callbacks, so the band stays on screen until the parent
 * stops rendering it.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Close } from '../../../components/icons';
import { ReferralBanner } from '../../../components/ReferralBanner';
import { LinearGradient } from '../../../platform/gradient';
import { Colors } from '../../../theme';

export const BAND_GRADIENT = ['#83C519', '#39AF29'] as const;

type Props = { tallPhone: boolean; onReferFriend(): void; onClose(): void };

/** The invite-a-friend band above the navigation bar; on a tall iPhone its top 50 stay empty. */
export function InviteBand({ tallPhone, onReferFriend, onClose }: Props) {
  // The banner gets what the 80-wide close button leaves: 320 in a window 400 wide. The hook
  // redraws the band when the window size changes.
  const { width } = useWindowDimensions();
  return (
    <View testID="inviteBand" style={[styles.band, tallPhone && styles.tallBand]}>
      <LinearGradient colors={BAND_GRADIENT} style={styles.gradient}>
        <View style={[styles.banner, { width: width - 80 }]}>
          <ReferralBanner onReferFriednClick={onReferFriend} />
        </View>
        <View style={styles.line} />
        <Pressable accessibilityRole="button" accessibilityLabel="Close banner" style={styles.close} onPress={onClose}>
          <Close width={25} height={25} color={Colors.white} />
        </Pressable>
      </LinearGradient>
    </View>
  );
}

/**
 * `tallBand` comes later in the style array, so its height wins: 50 of padding plus the 90 of the
 * gradient make 140. Change these together.
 */
const styles = StyleSheet.create({
  band: { height: 90 },
  tallBand: { height: 140, paddingTop: 50 },
  gradient: { height: 90, width: '100%', flexDirection: 'row', alignItems: 'center' },
  banner: { height: 80, justifyContent: 'center' },
  line: { width: StyleSheet.hairlineWidth, height: 50, backgroundColor: Colors.white },
  close: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
});
