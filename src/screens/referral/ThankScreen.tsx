/*
 * Thanks the member once invites are sent, and offers a way back to share more or a way home. It
 * loads nothing and keeps no state; its texts come from the shared strings. Both the close button
 * and the bottom bar return to the root of the stack, while the white band goes back a single
 * screen.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isIphoneX } from '../../platform/device/isIphoneX';
import { Navigation } from '../../navigation/navigation';
import type { ScreenProps } from '../../navigation/routes';
import { BackArrowReversed, Close, ShareIcon, ThankIcon } from '../../components/icons';
import { LinearGradient } from '../../platform/gradient';
import { Colors, Fonts, Strings } from '../../theme';
import { usePortraitLock } from '../shared/usePortraitLock';
import { HIDDEN_TOP_BAR } from './referralShared';

/**
 * Colours of the full-screen background, which is the gradient itself and not a header strip.
 */
const GREEN: readonly [string, string] = [Colors.newAccent, Colors.accent];

/**
 * Needs to be pushed on top of another screen, since the band's pop returns to whatever lies
 * directly beneath it.
 */
export function ThankScreen({ componentId }: ScreenProps<'app.ThankScreen'>) {
  const tall = isIphoneX();
  // There is no load to pass here, so the component id serves as the value; it stays the same
  // while the screen is mounted.
  usePortraitLock(componentId);

  // The referral screens sit on the main screen's stack: its root is the main screen.
  const goHome = () => Navigation.popToRoot(componentId);

  // Header, band and home bar sit outside the ScrollView, so the ways out remain on screen when
  // the message is taller than the space between. The band joins its two texts into one label, so
  // a screen reader announces a single button with the whole sentence.
  return (
    <LinearGradient colors={GREEN} style={styles.screen}>
      <View style={[styles.header, tall && styles.tallHeader]}>
        <Pressable style={styles.close} accessibilityRole="button" accessibilityLabel="Close" onPress={goHome}>
          <View style={styles.divider} />
          <View style={styles.closeBox}>
            <Close width={25} height={25} color={Colors.white} />
          </View>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            {Strings.mainTitleHeader}
          </Text>
          <Text style={styles.subtitle}>{Strings.mainTitleSub}</Text>
        </View>
        <ThankIcon width={175} height={175} />
        <Text style={styles.note}>{Strings.emailNote}</Text>
      </ScrollView>
      <Pressable
        style={styles.band}
        accessibilityRole="button"
        accessibilityLabel={`${Strings.moreRewardNote} ${Strings.shareIconText}`}
        onPress={() => Navigation.pop(componentId)}
      >
        <Text style={styles.bandNote}>{Strings.moreRewardNote}</Text>
        <View style={styles.shareRow}>
          <ShareIcon width={25} height={25} />
          <Text style={styles.shareText}>{Strings.shareIconText}</Text>
        </View>
      </Pressable>
      <Pressable
        style={styles.homeBar}
        accessibilityRole="button"
        accessibilityLabel={Strings.returnHome}
        onPress={goHome}
      >
        <Text style={styles.homeText}>{Strings.returnHome}</Text>
        <View style={styles.homeArrow}>
          <View style={styles.divider} />
          <View style={styles.closeBox}>
            <BackArrowReversed width={25} height={25} />
          </View>
        </View>
      </Pressable>
    </LinearGradient>
  );
}

// The screen draws its own close button at the top, so the navigation bar is hidden here too.
ThankScreen.options = HIDDEN_TOP_BAR;

/**
 * The tall header is 130 high with 50 of padding at the top, which leaves 130 - 50 = 80, exactly
 * the height of the close button. Change these numbers together. The arrow in the home bar is
 * positioned absolutely at the right edge, so it takes no room in the row and the text is centred
 * without regard to it; its width is 81, the divider's 1 plus the box's 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 80, flexDirection: 'row', justifyContent: 'flex-end' },
  tallHeader: { height: 130, paddingTop: 50 },
  close: { flexDirection: 'row', height: 80 },
  divider: { width: 1, backgroundColor: Colors.white, marginVertical: 20 },
  closeBox: { width: 80, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', paddingBottom: 24 },
  titles: { width: '80%', alignItems: 'center' },
  title: { ...Fonts.style.h1, color: Colors.accent, fontFamily: Fonts.type.bold, textAlign: 'center' },
  subtitle: { color: Colors.white, fontSize: 28, fontFamily: Fonts.type.regular, textAlign: 'center' },
  note: {
    width: '90%',
    color: Colors.white,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.large,
    textAlign: 'center',
    marginTop: 12,
  },
  band: { width: '100%', backgroundColor: Colors.white, alignItems: 'center', paddingVertical: 14 },
  bandNote: { color: Colors.accent, fontFamily: Fonts.type.bold, fontSize: Fonts.size.large, textAlign: 'center' },
  shareRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  shareText: { color: Colors.darkGrey, fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular, marginLeft: 8 },
  homeBar: {
    width: '100%',
    height: 80,
    backgroundColor: Colors.newBlackButton,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeText: {
    ...Fonts.style.h5,
    color: Colors.white,
    fontFamily: Fonts.type.bold,
    textAlign: 'center',
    // Set 18 to the left of the centre.
    marginRight: 36,
  },
  homeArrow: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
});
