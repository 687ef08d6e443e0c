/*
 * Draws one scrolling page that shows the shared icons, buttons, tiles, banner and tab bar with
 * fixed sample data, so their looks can be compared at a glance. Module-level tables and samples
 * are built once at load, and the component turns them into titled sections without any state of
 * its own. Icons come from a table of names, sizes and an optional colour, looked up by name in
 * the icon module; the other components are written out with the props that select each look.
 */
import { Asset } from 'expo-asset';
import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { Button } from '../../components/Button';
import { BottomNavigationTabs } from '../../components/bottomNavigation';
import * as IconModule from '../../components/icons';
import { ReferralBanner } from '../../components/ReferralBanner';
import { LargeImageTile } from '../../components/tiles/LargeImageTile';
import { SmallImageTile } from '../../components/tiles/SmallImageTile';
import { Colors, Fonts, MainBackgroundImage } from '../../theme';

// Each icon at the sizes the screens draw it, [width, height] in points.
const ICON_SIZES: [keyof typeof IconModule, [number, number][], string?][] = [
  ['LogoLarge', [[45, 45], [30, 30]]],
  ['MenuDrawer', [[25, 25]]],
  ['RoutineIcon', [[35, 35]]],
  ['ToolTipIcon', [[25, 25]]],
  ['HomeTab', [[35, 35]]],
  ['MyPersonalGuideTab', [[35, 35]]],
  ['HowToUseTab', [[35, 35]]],
  ['MyProgressTab', [[35, 35]]],
  ['Close', [[15, 15]], Colors.darkGrey],
  ['Close', [[25, 25]]],
  ['NormalPopupButton', [[45, 45]]],
  ['WholeBackgroundImage', [[94, 150]]],
  ['EmailLink', [[280, 50]]],
  ['TextLink', [[280, 50]]],
  ['LinkShare', [[40, 40]]],
  ['ButtonText', [[300, 50]]],
  ['GolfIcon', [[175, 175]]],
  ['LoadContacts', [[40, 40]]],
  ['ChatIcon', [[25, 25]]],
  ['ThankIcon', [[175, 175]]],
  ['ShareIcon', [[25, 25]]],
  ['BackArrow', [[25, 25]]],
  ['BackArrowReversed', [[25, 25]]],
  ['MailIcon', [[25, 25]]],
];

/**
 * Copied into a plain record so that a name from the table can pick its component, and so that
 * every icon accepts the same size and colour props.
 */
const Icons: Record<string, ComponentType<SvgProps & { color?: string }>> = { ...IconModule };

// White drawings are shown on dark grey so they can be seen.
const onDark = (name: string, color?: string) =>
  ['BackArrow', 'BackArrowReversed'].includes(name) || (name === 'Close' && !color);

/**
 * The bundled picture is turned into an address string because the tile samples pass their image
 * as a string, like the one that fails to load further down.
 */
const picture = Asset.fromModule(MainBackgroundImage).uri;
/**
 * Each id is the title's position, so "Home" is 0 and "My Progress" is 3.
 */
const TABS = ['Home', 'Personal Guide', 'How to Use', 'My Progress'].map((title, id) => ({
  id,
  title,
  type: 'home',
  content: '',
}));
/**
 * Presses on the banner and the tab bar need a handler but must change nothing here.
 */
const noop = () => undefined;

/**
 * Gives each group the same spacing and a title that screen readers announce as a header.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Every shared component in the looks the screens use, for checking them by eye. */
export function ComponentGallery() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Section title="Icons">
        <View style={styles.wrap}>
          {ICON_SIZES.map(([name, sizes, color], index) => {
            // "Close" has two entries, at positions 8 and 9, so the name alone would repeat as a
            // key; joining it with the index gives "Close-8" and "Close-9".
            const Icon = Icons[name];
            // An entry without a colour passes undefined on to the icon. The dark backing uses the
            // same grey that the first "Close" entry is drawn in, so that entry must stay off it
            // or it would vanish.
            return (
              <View key={`${name}-${index}`} style={styles.iconCell}>
                <View style={[styles.iconRow, onDark(name, color) && styles.dark]}>
                  {sizes.map(([width, height]) => (
                    <Icon key={`${width}x${height}`} width={width} height={height} color={color} />
                  ))}
                </View>
                <Text style={styles.caption}>{name}</Text>
              </View>
            );
          })}
        </View>
      </Section>
      <Section title="Button">
        <Button text="Default" />
        <Button text="Inverted" inverted />
        <Button text="Disabled" disabled />
        <Button text="Outlined" outlined />
        <Button text="Grey after a press" disableOnClick />
      </Section>
      <Section title="Tiles">
        <View style={styles.row}>
          <LargeImageTile item={{ title: 'Power Program', caption: '3 sessions, 30 min each', image: picture }} />
        </View>
        <View style={styles.row}>
          <SmallImageTile item={{ title: 'Personal Guide', image: picture }} />
          <SmallImageTile item={{ title: 'A picture that cannot load', image: 'http://127.0.0.1:9/none.jpg' }} />
        </View>
      </Section>
      <Section title="Referral banner">
        <View style={styles.bannerBack}>
          <ReferralBanner onReferFriednClick={noop} />
        </View>
      </Section>
      <Section title="Bottom navigation bar">
        <BottomNavigationTabs items={TABS} onPressTab={noop} />
      </Section>
    </ScrollView>
  );
}

/**
 * The wrapping row lets icon cells of very different widths, from 15 to 300 points, flow onto new
 * lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 12, paddingBottom: 48 },
  section: { marginBottom: 24 },
  heading: { ...Fonts.style.bold, color: Colors.accent, marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { margin: 4, alignItems: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 4 },
  dark: { backgroundColor: Colors.darkGrey, borderRadius: 4 },
  caption: { ...Fonts.style.small, color: Colors.darkGrey },
  row: { flexDirection: 'row', marginBottom: 12 },
  bannerBack: { backgroundColor: '#39AF29', padding: 4 },
});
