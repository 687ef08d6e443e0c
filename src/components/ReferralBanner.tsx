/*
 * Draws a gradient strip of fixed size whose whole area is one button showing two lines of text. A
 * tap goes straight to the handler passed in, and the component holds no state. Its styles are
 * computed once from the window width read at module load.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { device } from '../platform/device';
import { LinearGradient } from '../platform/gradient';
import { Colors, Fonts, Strings } from '../theme';

// Taken once, when the app starts: the banner keeps its width when the window later changes.
const SCREEN_WIDTH = device.windowSize().width;

export const BANNER_GRADIENT = ['#83C519', '#39AF29'] as const;

export type ReferralBannerProps = { onReferFriednClick: () => void };

/** The green invite-a-friend strip; what a tap opens is its user's business. */
export function ReferralBanner({ onReferFriednClick }: ReferralBannerProps) {
  // The press is wrapped so that the handler gets no event argument. The label joins both lines,
  // so a screen reader announces them as one button.
  return (
    <LinearGradient colors={BANNER_GRADIENT} style={styles.gradient}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${Strings.BannerTitle} ${Strings.BannerSubTitle}`}
        style={styles.fill}
        onPress={() => onReferFriednClick()}
      >
        <View testID="referralBannerText" style={styles.column}>
          <Text style={styles.title}>{Strings.BannerTitle}</Text>
          <Text style={styles.subtitle}>{Strings.BannerSubTitle}</Text>
        </View>
      </Pressable>
    </LinearGradient>
  );
}

/**
 * With a 375 window the gradient is 219 wide and the column 295. The left padding of 20 leaves 199
 * for the text before the strip's right edge.
 */
const styles = StyleSheet.create({
  gradient: { width: SCREEN_WIDTH - 60 - 96, height: 80, justifyContent: 'center' },
  fill: { flex: 1, justifyContent: 'center' },
  column: { width: SCREEN_WIDTH - 80, height: 80, paddingLeft: 20, justifyContent: 'center' },
  title: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: 20 },
  subtitle: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular },
});
