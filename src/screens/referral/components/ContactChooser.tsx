import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { Colors, Fonts } from '../../../theme';
import type { ContactEntry } from '../contactEntries';

type Props = {
  tall: boolean;
  searchContact: string;
  noFilteredData: boolean;
  allContacts: ContactEntry[];
  renderedListData: ContactEntry[];
  onSearchChange: (text: string) => void;
  onChoose: (entry: ContactEntry) => void;
  onClose: () => void;
};

const ContactRow = memo(function ContactRow({ entry, onChoose }: { entry: ContactEntry; onChoose: Props['onChoose'] }) {
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={entry.fullName}
      onPress={() => onChoose(entry)}
    >
      {entry.firstChar !== '' && <Text style={styles.letter}>{entry.firstChar}</Text>}
      <Text style={styles.name}>{entry.fullName}</Text>
      {entry.phoneNumbers !== '' && <Text style={styles.detail}>{entry.phoneNumbers}</Text>}
      {entry.emailAddress !== '' && <Text style={styles.detail}>{entry.emailAddress}</Text>}
      <View style={styles.separator} />
    </Pressable>
  );
});

const keyOf = (entry: ContactEntry, index: number) => (entry.recordId !== '' ? `P_${entry.recordId}` : `P_#${index}`);

/** The right-hand drawer's content: a strip that closes it, then the search and the contacts. */
export const ContactChooser = memo(function ContactChooser(props: Props) {
  const { onChoose } = props;
  const renderItem = useCallback<ListRenderItem<ContactEntry>>(
    ({ item }) => <ContactRow entry={item} onChoose={onChoose} />,
    [onChoose],
  );
  const listed = props.noFilteredData ? props.allContacts : props.renderedListData;
  const nothingFound = !props.noFilteredData && props.renderedListData.length === 0;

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
          value={props.searchContact}
          onChangeText={props.onSearchChange}
        />
        {nothingFound ? (
          <Text style={styles.empty}>No contact found</Text>
        ) : (
          <FlatList
            data={listed}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={12}
            maxToRenderPerBatch={8}
            windowSize={2}
            keyboardShouldPersistTaps="handled"
            testID="contactList"
          />
        )}
      </View>
    </View>
  );
});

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
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey, marginTop: 10 },
});
