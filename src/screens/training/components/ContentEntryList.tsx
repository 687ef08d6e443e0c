import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { HtmlText } from '../../../platform/htmlText';
import { Colors, Fonts } from '../../../theme';
import { entryKeys, type ContentEntry, type Layout } from '../contentRecords';
import { ContentCard } from './ContentCard';
import { ExerciseRow } from './ExerciseRow';
import { SkipInstructionsRow } from './SkipInstructionsRow';

const RICH_TEXT_STYLE = { fontFamily: Fonts.type.regular, lineHeight: 22, color: Colors.darkGrey };

/** Rich text from a record (a section's `text`, a group's `caption`). */
export function Introduction({ html, width }: { html: string; width: number }) {
  if (html === '') return null;
  return (
    <View testID="introduction" style={styles.introduction}>
      <HtmlText html={html} baseStyle={RICH_TEXT_STYLE} contentWidth={width - 40} />
    </View>
  );
}

type Props = {
  testID?: string;
  entries: ContentEntry[];
  layout: Layout;
  introduction?: string;
  /** The switch shows only when this is given and the layout is the list. */
  skip?: { value: boolean; onChange: () => void } | null;
  width: number;
  onClick: (entry: ContentEntry) => void;
};

/**
 * The entries as exercise rows under the introduction and the switch (list layout), or as
 * content cards (card layout). Only the rows on screen are drawn.
 */
export function ContentEntryList({ testID, entries, layout, introduction = '', skip, width, onClick }: Props) {
  const keys = useMemo(() => entryKeys(entries), [entries]);
  if (layout === 'card') {
    return (
      <FlatList
        testID={testID}
        data={entries}
        keyExtractor={(_entry, index) => keys[index]}
        renderItem={({ item }) => <ContentCard item={item} onClick={onClick} />}
        contentContainerStyle={styles.cardContent}
      />
    );
  }
  return (
    <FlatList
      testID={testID}
      data={entries}
      keyExtractor={(_entry, index) => keys[index]}
      ListHeaderComponent={
        <>
          <Introduction html={introduction} width={width} />
          {skip && <SkipInstructionsRow value={skip.value} onChange={skip.onChange} />}
          <View style={styles.rowsTop} />
        </>
      }
      renderItem={({ item }) => <ExerciseRow item={item} onClick={onClick} />}
      contentContainerStyle={styles.rowContent}
    />
  );
}

const styles = StyleSheet.create({
  introduction: { paddingHorizontal: 20, paddingTop: 10 },
  rowsTop: { height: 10 },
  cardContent: { paddingBottom: 20 },
  rowContent: { paddingBottom: 20 },
});
