/*
 * Draws the side drawer from the store: a header, the menu rows, the version and a referral strip
 * that some plans hide. The menu passes through `drawerRows` and `rowKeys` into the list. A tap on
 * a row goes to `clickRow`, which closes the drawer and then either asks about logging out or
 * hands the row to the link router, with the main screen as the stack to work on. The strip's taps
 * go through `referFriend`. The component holds no state of its own.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuItem } from '../api/records/menuItem';
import { BackArrowReversed } from '../components/icons';
import { ReferralBanner } from '../components/ReferralBanner';
import { Config } from '../config';
import { alerts } from '../platform/alerts';
import { device } from '../platform/device';
import { LinearGradient } from '../platform/gradient';
import { selectBottomNavigationItems, selectHidesReferral, selectMenu, selectUserName } from '../state/selectors';
import { openReferralScreen, REFERRAL_TITLE } from '../navigation/openers';
import { logout } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/store';
import { Colors, Fonts } from '../theme';
import { isIphoneX } from '../platform/device/isIphoneX';
import { handleMenuItemClick, MAIN_SCREEN_ID } from '../navigation/linkRouter';
import { Navigation } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';

/**
 * `id` is type and content joined; it picks out the user row and feeds the list key, but two rows
 * may share it. `type` and `content` are what the link router receives on a tap.
 */
export type DrawerRow = { id: string; title: string; type: string; content: string };

/**
 * `clickRow` recognises logout by this row's type, not its id. The same object ends every list of
 * rows, so it must not be changed in place.
 */
export const LOGOUT_ROW: DrawerRow = { id: 'LINK_LOGOUT', title: 'Logout', type: 'itemLogout', content: '' };
/**
 * What type "item" and content "Profile" join to in `drawerRows`. Changing how ids are built there
 * would turn the user row into an ordinary button.
 */
const USER_ROW_ID = 'itemProfile';
const STRIP_GRADIENT = ['#83C519', '#39AF29'] as const;
export const VERSION_GREY = '#767676';

/** The service's menu in its order, then "Logout". */
export function drawerRows(menu: readonly MenuItem[]): DrawerRow[] {
  // `map` makes a new array, so adding the logout row leaves the store's menu untouched.
  const rows = menu.map(({ type, content, title }) => ({ id: `${type}${content}`, title, type, content }));
  rows.push(LOGOUT_ROW);
  return rows;
}

// A menu can repeat an entry; keys stay "P_" + id and unique.
function rowKeys(rows: DrawerRow[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    // The first row with an id gets the plain key, a repeat gets its index as well: "pagefaq" at 0
    // and 2 gives "P_pagefaq" and "P_pagefaq#2". Since no two rows share an index, a third repeat
    // differs too.
    const key = seen.has(`P_${row.id}`) ? `P_${row.id}#${index}` : `P_${row.id}`;
    seen.add(key);
    return key;
  });
}

export function DrawerScreen(_props: ScreenProps<'app.DrawerScreen'>) {
  const dispatch = useAppDispatch();
  const userName = useAppSelector(selectUserName);
  const menu = useAppSelector(selectMenu);
  const bottomItems = useAppSelector(selectBottomNavigationItems);
  const hidesReferral = useAppSelector(selectHidesReferral);

  const rows = useMemo(() => drawerRows(menu), [menu]);
  // The list looks keys up by index, so they must come from the very array passed as its data.
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const flavour = device.platformFlavour();
  const android = flavour === 'android';
  const tallPhone = isIphoneX();

  const clickRow = useCallback(
    (row: DrawerRow) => {
      // Comes before the branch, so the drawer closes for logout too and the question does not
      // appear over an open drawer.
      Navigation.hideDrawer();
      if (row.type === LOGOUT_ROW.type) {
        // "No" has no handler, so it only closes the alert. Not being cancelable keeps Android's
        // back button from closing it without an answer.
        alerts.alert(
          'Logout',
          'Are you sure you want to Logout?',
          [{ text: 'No' }, { text: 'Yes', onPress: () => void dispatch(logout()) }],
          { cancelable: false },
        );
        return;
      }
      // `resetStack` leaves the opened screen with only the main screen below it, however deep the
      // stack was. The bottom items go along for the opened screen's own bottom bar.
      void handleMenuItemClick(bottomItems, MAIN_SCREEN_ID, { ...row, resetStack: true }, false);
    },
    [bottomItems, dispatch],
  );

  const referFriend = useCallback(() => {
    Navigation.hideDrawer();
    openReferralScreen();
  }, []);

  const renderRow = ({ item }: { item: DrawerRow }) => {
    // A plain view instead of a button: the user row cannot be tapped. Its name falls back to a
    // placeholder while the store has no user.
    if (item.id === USER_ROW_ID) {
      return (
        <View style={styles.userRow}>
          <View style={styles.avatar} />
          <Text style={styles.userName}>{userName ?? 'User initializing...'}</Text>
        </View>
      );
    }
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title}
        style={[styles.row, android && styles.androidRow]}
        onPress={() => clickRow(item)}
      >
        <Text style={styles.rowTitle}>{item.title}</Text>
      </Pressable>
    );
  };

  // Android is tested before the tall phone, and any other device keeps the base header of 64 with
  // 20 of padding. The footer separator draws the line under the last row. On Android the tap area
  // covers the whole strip; elsewhere it takes the right 65% and leaves the rest to the banner,
  // which calls the same handler.
  return (
    <View testID="drawer" style={styles.drawer}>
      <View style={[styles.header, android ? styles.androidHeader : tallPhone ? styles.tallHeader : null]}>
        <Text style={styles.headerText}>Dashboard</Text>
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(_, index) => keys[index]}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Separator}
      />
      <Text style={styles.version}>{Config.VERSION_INFO}</Text>
      <View style={[styles.foot, { marginBottom: tallPhone ? 10 : 0 }]}>
        {!hidesReferral && (
          <LinearGradient colors={STRIP_GRADIENT} style={styles.strip}>
            <ReferralBanner onReferFriednClick={referFriend} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={REFERRAL_TITLE}
              style={[styles.stripArea, { width: android ? '100%' : '65%' }]}
              onPress={referFriend}
            >
              <View style={styles.stripLine} />
              <View style={styles.arrow}>
                <BackArrowReversed width={25} height={25} color={Colors.white} />
              </View>
            </Pressable>
          </LinearGradient>
        )}
      </View>
    </View>
  );
}

/**
 * Declared outside the component so that its identity stays the same; a new function on each
 * render would make the list mount every separator again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: Colors.white },
  header: {
    width: 280,
    minHeight: 64,
    paddingTop: 20,
    backgroundColor: Colors.white,
    justifyContent: 'center',
  },
  tallHeader: { minHeight: 77, paddingTop: 33 },
  androidHeader: { minHeight: 56, paddingTop: 0 },
  headerText: {
    fontFamily: Fonts.type.bold,
    color: Colors.accent,
    fontSize: Fonts.size.input,
    lineHeight: 44,
    textAlign: 'center',
  },
  list: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#d9d9d9' },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 15 },
  androidRow: { height: 44 },
  rowTitle: { ...Fonts.style.normal, fontSize: 14, lineHeight: 22, color: Colors.black },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.accent },
  userName: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.regular,
    color: Colors.black,
    marginLeft: 10,
    flex: 1,
  },
  // Darker than the old #bbbbbb, which was too faint to read on white (contrast 1.9:1).
  version: { color: VERSION_GREY, textAlign: 'center', paddingVertical: 5 },
  // The version sits 80 above the bottom edge, with or without the strip in this space.
  foot: { height: 80 },
  strip: { height: 80, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  // Laid over the strip's right part: a tap on the banner or the arrow opens the same screen.
  stripArea: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: 80,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  stripLine: { width: StyleSheet.hairlineWidth, height: 50, backgroundColor: Colors.white },
  arrow: { width: 55, alignItems: 'center' },
});
