/*
 * Lets the member search the contacts and pick one, inside a drawer. Typed text goes to
 * useContactSearch, whose results decide which array the list receives, and a pressed row hands
 * its entry to the caller. Chooser, list and row are each memoised so that a keystroke redraws as
 * little as possible. That works as long as the caller passes the same contact array and callbacks
 * between renders.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { Colors, Fonts } from '../../../theme';
import type { ContactEntry } from '../contactEntries';
import { useContactSearch } from '../useContactChooser';

/**
 * Nothing is closed from in here on a choice: onChoose receives the entry, and closing the drawer
 * after it is up to the owner.
 */
type Props = {
  tall: boolean;
  allContacts: ContactEntry[];
  onChoose: (entry: ContactEntry) => void;
  onClose: () => void;
};

// The line under a row is the border of its last text, one view fewer for every row.
const ContactRow = memo(function ContactRow({ entry, onChoose }: { entry: ContactEntry; onChoose: Props['onChoose'] }) {
  // These two decide which text comes last and so carries the bottom border: with a phone but no
  // email it is the phone, with neither it is the name. Exactly one text gets it in each case.
  const hasPhone = entry.phoneNumbers !== '';
  const hasEmail = entry.emailAddress !== '';
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={entry.fullName}
      onPress={() => onChoose(entry)}
    >
      {entry.firstChar !== '' && <Text style={styles.letter}>{entry.firstChar}</Text>}
      <Text style={[styles.name, !hasPhone && !hasEmail && styles.last]}>{entry.fullName}</Text>
      {hasPhone && <Text style={[styles.detail, !hasEmail && styles.last]}>{entry.phoneNumbers}</Text>}
      {hasEmail && <Text style={[styles.detail, styles.last]}>{entry.emailAddress}</Text>}
    </Pressable>
  );
});

function NoContactFound() {
  return <Text style={styles.empty}>No contact found</Text>;
}

/**
 * A record id gives a key that follows the contact as the list is filtered. Without one the
 * position is used, marked with #: id 3 becomes P_3 and a contact without id at index 3 becomes
 * P_#3, so the two cannot clash.
 */
const keyOf = (entry: ContactEntry, index: number) => (entry.recordId !== '' ? `P_${entry.recordId}` : `P_#${index}`);

type ListProps = { listed: ContactEntry[]; nothingFound: boolean; onChoose: Props['onChoose'] };

// Its own part, so that a keystroke draws the field at once and the list only with its results.
const ContactList = memo(function ContactList({ listed, nothingFound, onChoose }: ListProps) {
  // Kept stable while onChoose is the same; a new function on each render would make FlatList draw
  // its visible rows again.
  const renderItem = useCallback<ListRenderItem<ContactEntry>>(
    ({ item }) => <ContactRow entry={item} onChoose={onChoose} />,
    [onChoose],
  );
  // Taps are let through with the keyboard up, otherwise the first tap on a row after typing would
  // just dismiss the keyboard. The small batch and window sizes limit how many rows are mounted at
  // a time, which matters for a long address book.
  return (
    <FlatList
      data={listed}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={nothingFound ? NoContactFound : null}
      initialNumToRender={12}
      maxToRenderPerBatch={8}
      windowSize={2}
      keyboardShouldPersistTaps="handled"
      testID="contactList"
    />
  );
});

/**
 * The right-hand drawer's content: a strip that closes it, then the search and the contacts. The
 * search is its own, so typing redraws the chooser and not the screen under it; the list stays
 * mounted when nothing is found, so finding someone again does not build it afresh.
 */
export const ContactChooser = memo(function ContactChooser(props: Props) {
  const { searchContact, noFilteredData, renderedListData, searchChange } = useContactSearch(props.allContacts);
  // While noFilteredData is true no search is in force and the full array is passed on unchanged,
  // so the memoised list sees the same reference.
  const listed = noFilteredData ? props.allContacts : renderedListData;
  // Requires a search in force. An address book that is empty from the start therefore shows a
  // blank list, not the message.
  const nothingFound = !noFilteredData && renderedListData.length === 0;

  return (
    <View style={styles.chooser}>
      <View style={[styles.strip, props.tall && styles.tallStrip]}>
        <Pressable
          style={styles.stripClose}
          accessibilityRole="button"
          accessibilityLabel="Close contact list"
          onPress={props.onClose}
        />
      </View>
      <View style={styles.panel}>
        <TextInput
          style={styles.search}
          placeholder="Search"
          placeholderTextColor={Colors.darkGrey}
          accessibilityLabel="Search"
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          value={searchContact}
          onChangeText={searchChange}
        />
        <ContactList listed={listed} nothingFound={nothingFound} onChoose={props.onChoose} />
      </View>
    </View>
  );
});

/**
 * The chooser's background stays transparent so that the screen beneath shows through the strip.
 * The strip is 80 high and starts 50 lower on tall phones; its closing area is an invisible 96 by
 * 80 at the right.
 */
const styles = StyleSheet.create({
  chooser: { flex: 1, backgroundColor: 'transparent' },
  strip: { height: 80, flexDirection: 'row', justifyContent: 'flex-end' },
  tallStrip: { marginTop: 50 },
  stripClose: { width: 96, height: 80 },
  panel: {
    flex: 1,
    backgroundColor: Colors.white,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Colors.grey,
  },
  search: {
    height: 44,
    margin: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 22,
    fontSize: Fonts.size.regular,
    fontFamily: Fonts.type.regular,
    color: Colors.black,
  },
  empty: { textAlign: 'center', marginTop: 24, fontFamily: Fonts.type.regular, color: Colors.darkGrey },
  row: { paddingHorizontal: 16, paddingTop: 10 },
  letter: { color: Colors.accent, fontFamily: Fonts.type.bold, fontSize: Fonts.size.large, marginBottom: 4 },
  name: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.regular, color: Colors.black },
  detail: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium, color: Colors.darkGrey, marginTop: 2 },
  last: { paddingBottom: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grey },
});
