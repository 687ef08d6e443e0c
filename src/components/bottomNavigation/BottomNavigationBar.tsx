/*
 * Draws the bottom bar for a signed-in member and decides what a tap on a tab does. The outer
 * component checks the session, holds the popup layer and turns a tapped position back into its
 * item; the inner one only draws and reports positions. Popup items open in place, and other items
 * go to the link router with the whole list, so the next screen can show the same bar.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useSession } from '../../state/store';
import { isIphoneX } from '../../platform/device/isIphoneX';
import { handleMenuItemClick } from '../../navigation/linkRouter';
import type { BottomNavigationItems } from '../../navigation/routes';
import { Colors, Fonts } from '../../theme';
import { HomeTab, HowToUseTab, MyPersonalGuideTab, MyProgressTab } from '../icons';
import { usePopupLayer } from './PopupLayer';

/** The four tabs the app knows, by their exact title. */
const TAB_ICONS: Record<string, ComponentType<SvgProps>> = {
  Home: HomeTab,
  'Personal Guide': MyPersonalGuideTab,
  'How to Use': HowToUseTab,
  'My Progress': MyProgressTab,
};

function tabIcon(title: string): ComponentType<SvgProps> | undefined {
  // Looks at own keys only, so a title such as "constructor" does not pick up a property inherited
  // from Object.
  return Object.prototype.hasOwnProperty.call(TAB_ICONS, title) ? TAB_ICONS[title] : undefined;
}

export type BottomNavigationBarProps = {
  BottomNavigationItems?: BottomNavigationItems;
  /** The id of the screen showing the bar: its targets are pushed onto that screen's stack. */
  componentId: string;
};

export function BottomNavigationBar({ BottomNavigationItems, componentId }: BottomNavigationBarProps) {
  const signedIn = useSession() === 'signedIn';
  const items = BottomNavigationItems;
  // Called ahead of the signed-in check, since hooks must run in the same order on every render.
  const popup = usePopupLayer({ componentId, BottomNavigationItems: items });

  if (!signedIn) return null;

  const onPressClick = (position: number) => {
    // The position counts in the full list, unknown titles included. If the first of two items has
    // no tab, the visible one still reports 1 and finds its own item.
    const item = items?.[position];
    if (!item) return;
    if (item.type === 'popup') popup.toggleModal(item);
    else void handleMenuItemClick(items, componentId, item, true);
  };

  return (
    <BottomNavigationTabs items={items} onPressTab={onPressClick}>
      {popup.element}
    </BottomNavigationTabs>
  );
}

/** The bar's look: the orange band behind a white row of the tabs the app knows. */
export function BottomNavigationTabs({
  items,
  onPressTab,
  children,
}: {
  items: BottomNavigationItems | undefined;
  onPressTab: (position: number) => void;
  children?: ReactNode;
}) {
  // The order of the children sets the layers: the band is drawn before the row, whose white
  // covers it except for the 10 points that reach above the bar.
  return (
    <View testID="bottomNavigationBar" style={[styles.bar, { height: isIphoneX() ? 90 : 80 }]}>
      {children}
      <View style={styles.band} />
      <View style={styles.row}>
        {(items ?? []).map((item, position) => {
          const { title } = item;
          const Icon = tabIcon(title);
          // A title the app does not know gives an empty tab: no room, nothing to tap.
          if (!Icon) return null;
          return (
            <Pressable
              key={`P_${position}`}
              accessibilityRole="button"
              accessibilityLabel={title}
              style={styles.tab}
              onPress={() => onPressTab(position)}
            >
              <Icon width={35} height={35} />
              <Text style={styles.title}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Four tabs of 25% fill the row. With two, the free half is shared out evenly before, between and
 * after them.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: Colors.white },
  band: {
    position: 'absolute',
    top: -10,
    left: 0,
    right: 0,
    height: 70,
    borderRadius: 10,
    backgroundColor: Colors.accentSecondaryHex,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: Colors.white },
  tab: { width: '25%', marginTop: 10, alignItems: 'center', backgroundColor: Colors.white },
  title: { width: 50, fontFamily: Fonts.type.bold, fontSize: 10, color: Colors.black, textAlign: 'center' },
});
