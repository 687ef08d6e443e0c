/*
 * Lets the member pick one contact from a list handed in as a navigation parameter. The parameter
 * is first rebuilt into text-only entries, and the rows, the store and the invite screen all get
 * those copies. Tapping a row stores its entry, pops this list and then opens the invite screen in
 * a modal with the same entry. The top bar's Close button is merged in after mounting and answers
 * through a navigation event, ending in the same pop with nothing stored.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Navigation } from '../../navigation/navigation';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import type { ScreenProps } from '../../navigation/routes';
import { setSelectedContact } from '../../state/actions';
import { useAppDispatch } from '../../state/store';
import { Colors, Fonts } from '../../theme';
import type { ContactEntry } from './contactEntries';
import { usePortraitLock } from '../shared/usePortraitLock';
import { HIDDEN_TOP_BAR } from './referralShared';

export const BUTTON_CLOSE = 'buttonClose';

const CLOSE_BUTTON: ScreenOptions = {
  topBar: { rightButtons: [{ id: BUTTON_CLOSE, text: 'Close', color: Colors.darkGrey, accessibilityLabel: 'Close' }] },
};

/**
 * readEntries copies these names and no others, so a field added to ContactEntry but not here
 * would be undefined at run time, hidden by the cast there.
 */
const ENTRY_FIELDS = [
  'recordId',
  'firstChar',
  'firstName',
  'lastName',
  'fullName',
  'phoneNumbers',
  'emailAddress',
  'cleanNumber',
] as const;

/**
 * The entries handed in, each field as text (any other value as ""); a parameter that is no list
 * lists nothing, and what is not a record is left out.
 */
function readEntries(contacts: readonly ContactEntry[] | undefined): ContactEntry[] {
  if (!Array.isArray(contacts)) return [];
  return contacts
    .filter((record): record is ContactEntry => typeof record === 'object' && record !== null)
    .map((record) => {
      const entry = {} as ContactEntry;
      // A recordId of 7, being a number, becomes "", and the list then keys that row by its
      // position.
      for (const name of ENTRY_FIELDS) entry[name] = typeof record[name] === 'string' ? record[name] : '';
      return entry;
    });
}

const orDash = (text: string) => (text === '' ? '-' : text);

export function ContactListScreen({ componentId, contacts }: ScreenProps<'app.ContactListScreen'>) {
  const dispatch = useAppDispatch();
  // Rebuilt only when the parameter changes; without the memo each render would hand new objects
  // to the list and to the hook below.
  const entries = useMemo(() => readEntries(contacts), [contacts]);

  usePortraitLock(entries);

  useEffect(() => {
    Navigation.mergeOptions(componentId, CLOSE_BUTTON);
  }, [componentId]);

  // The list is a modal stack's root: popping it dismisses the modal.
  const dismiss = useCallback(() => Navigation.pop(componentId), [componentId]);

  // The event names the screen it came from, so a press on another screen's button is passed over.
  // What add returns goes back to React as the effect's cleanup.
  useEffect(
    () =>
      Navigation.events.buttonPressed.add((event) => {
        if (event.componentId === componentId && event.buttonId === BUTTON_CLOSE) dismiss();
      }),
    [componentId, dismiss],
  );

  const clickContact = useCallback(
    (entry: ContactEntry) => {
      void dispatch(setSelectedContact(entry));
      dismiss();
    },
    [dispatch, dismiss],
  );

  // The label trims the space a missing name part leaves: "Ava" with no last name reads "Ava", and
  // with both parts empty fullName stands in. On a press clickContact runs first, so this list's
  // pop is requested before the invite modal is shown.
  const renderItem = useCallback<ListRenderItem<ContactEntry>>(
    ({ item }) => (
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={`${item.firstName} ${item.lastName}`.trim() || item.fullName}
        onPress={() => {
          clickContact(item);
          Navigation.showModal({
            name: 'app.ReferralInviteScreen',
            passProps: { selectedContact: item },
            options: HIDDEN_TOP_BAR,
          });
        }}
      >
        {item.firstChar !== '' && <Text style={styles.letter}>{item.firstChar}</Text>}
        <Text style={styles.name}>{`${item.firstName} ${item.lastName}`}</Text>
        <View style={styles.details}>
          <Text style={styles.half}>{orDash(item.phoneNumbers)}</Text>
          <Text style={styles.half}>{orDash(item.emailAddress)}</Text>
        </View>
        <View style={styles.separator} />
      </Pressable>
    ),
    [clickContact],
  );

  // An entry with an empty recordId is keyed by its index: the third one gets P_#2.
  return (
    <View style={styles.screen}>
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => (entry.recordId !== '' ? `P_${entry.recordId}` : `P_#${index}`)}
        renderItem={renderItem}
        initialNumToRender={15}
      />
    </View>
  );
}

ContactListScreen.options = { topBar: { visible: true, title: 'Choose Contact' } } satisfies ScreenOptions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { paddingHorizontal: 16, paddingTop: 10 },
  letter: { color: Colors.accent, fontSize: 20, fontFamily: Fonts.type.bold },
  name: { fontSize: 20, fontFamily: Fonts.type.regular, color: Colors.black, marginTop: 2 },
  details: { flexDirection: 'row', marginTop: 4 },
  half: { width: '50%', fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium, color: Colors.darkGrey },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey, marginTop: 10 },
});
