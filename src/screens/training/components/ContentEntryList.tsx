import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { HtmlText } from '../../../platform/htmlText';
import { RefreshControl } from '../../../platform/refreshControl';
import { Colors, Fonts } from '../../../theme';
import { listKeys as entryKeys } from '../../dashboard/dashboardItems';
import type { ContentEntry, Layout } from '../contentEntries';
import { ContentCard, contentCardPitch, type ContentCardItem } from './ContentCard';
import { ExerciseRow, exerciseRowPitch, type ExerciseRowItem } from './ExerciseRow';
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

// A few screens' worth around the visible part, drawn a few entries at a time, so that a
// fast scroll through a long list never stalls on one large batch.
const WINDOWING = { windowSize: 5, maxToRenderPerBatch: 2, updateCellsBatchingPeriod: 50 } as const;

type Layouts = { length: number; offset: number; index: number };

/** Pull to refresh, with the platform's own control; none without `onRefresh`. */
type Refresh = { refreshing?: boolean; onRefresh?: () => void };

function refreshControl(refreshing: boolean, onRefresh: (() => void) | undefined) {
  return onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined;
}

/**
 * Content cards in a windowed list. Their heights are known from their items and the system's
 * text size, so the list places every card without measuring it.
 */
export function ContentCardList<T extends ContentCardItem & { id: string | number }>({
  testID,
  entries,
  onClick,
  refreshing = false,
  onRefresh,
}: {
  testID?: string;
  entries: T[];
  onClick: (entry: T) => void;
} & Refresh) {
  const keys = useMemo(() => entryKeys(entries), [entries]);
  const { fontScale } = useWindowDimensions();
  const offsets = useMemo(() => {
    const list = new Array<number>(entries.length + 1);
    list[0] = 0;
    entries.forEach((entry, index) => (list[index + 1] = list[index] + contentCardPitch(entry, fontScale)));
    return list;
  }, [entries, fontScale]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number): Layouts => ({
      length: offsets[index + 1] - offsets[index],
      offset: offsets[index],
      index,
    }),
    [offsets],
  );
  const renderItem = useCallback(({ item }: { item: T }) => <ContentCard item={item} onClick={onClick} />, [onClick]);
  return (
    <FlatList
      testID={testID}
      data={entries}
      keyExtractor={(_entry, index) => keys[index]}
      getItemLayout={getItemLayout}
      renderItem={renderItem}
      refreshControl={refreshControl(refreshing, onRefresh)}
      contentContainerStyle={styles.cardContent}
      {...WINDOWING}
    />
  );
}

/** Exercise rows under a header, in a windowed list; rows have one height for a text size. */
export function ExerciseRowList<T extends ExerciseRowItem & { id: string | number }>({
  testID,
  entries,
  header,
  onClick,
  refreshing = false,
  onRefresh,
}: {
  testID?: string;
  entries: T[];
  header: ReactElement;
  onClick: (entry: T) => void;
} & Refresh) {
  const keys = useMemo(() => entryKeys(entries), [entries]);
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeaderHeight(event.nativeEvent.layout.height);
  }, []);
  const pitch = exerciseRowPitch(useWindowDimensions().fontScale);
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number): Layouts => ({
      length: pitch,
      offset: headerHeight + pitch * index,
      index,
    }),
    [headerHeight, pitch],
  );
  const renderItem = useCallback(({ item }: { item: T }) => <ExerciseRow item={item} onClick={onClick} />, [onClick]);
  return (
    <FlatList
      testID={testID}
      data={entries}
      keyExtractor={(_entry, index) => keys[index]}
      ListHeaderComponent={<View onLayout={onHeaderLayout}>{header}</View>}
      getItemLayout={getItemLayout}
      renderItem={renderItem}
      refreshControl={refreshControl(refreshing, onRefresh)}
      contentContainerStyle={styles.rowContent}
      {...WINDOWING}
    />
  );
}

type Props<T> = {
  testID?: string;
  entries: T[];
  layout: Layout;
  introduction?: string;
  /** The switch shows only when this is given and the layout is the list. */
  skip?: { value: boolean; onChange: () => void } | null;
  width: number;
  onClick: (entry: T) => void;
} & Refresh;

/**
 * The entries as exercise rows under the introduction and the switch (list layout), or as
 * content cards (card layout).
 */
export function ContentEntryList<T extends ContentCardItem & ExerciseRowItem & { id: string | number } = ContentEntry>({
  testID,
  entries,
  layout,
  introduction = '',
  skip,
  width,
  onClick,
  refreshing,
  onRefresh,
}: Props<T>) {
  if (layout === 'card') {
    return (
      <ContentCardList
        testID={testID}
        entries={entries}
        onClick={onClick}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    );
  }
  return (
    <ExerciseRowList
      testID={testID}
      entries={entries}
      onClick={onClick}
      refreshing={refreshing}
      onRefresh={onRefresh}
      header={
        <>
          <Introduction html={introduction} width={width} />
          {skip && <SkipInstructionsRow value={skip.value} onChange={skip.onChange} />}
          <View style={styles.rowsTop} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  introduction: { paddingHorizontal: 20, paddingTop: 10 },
  rowsTop: { height: 10 },
  cardContent: { paddingBottom: 20 },
  rowContent: { paddingBottom: 20 },
});
