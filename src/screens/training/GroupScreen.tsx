import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { asRecord } from '../../api/json';
import { handleMenuItemClick } from '../../app/linkRouter';
import type { ScreenOptions } from '../../app/navigationOptions';
import type { ScreenProps } from '../../app/routes';
import { orientation } from '../../platform/orientation';
import { usePortraitOnChange } from '../web/webScreenShared';
import { ContentCard } from './components/ContentCard';
import { ContentScreenFrame, contentScreenOptions, useContentTopBar, useTopBarTitle } from './contentScreen';
import { buildGroupCards, entryKeys, titleText, type ContentEntry } from './contentRecords';

type Props = ScreenProps<'app.GroupScreen'>;

/** The groups one section holds, as cards; each opens its group. */
export function GroupScreen({ componentId, section, BottomNavigationItems }: Props) {
  useEffect(() => {
    void orientation.lockPortrait();
  }, []);
  useContentTopBar(componentId);
  useTopBarTitle(componentId, titleText(asRecord(section).title));

  const cards = useMemo(() => buildGroupCards(section), [section]);
  const keys = useMemo(() => entryKeys(cards), [cards]);
  usePortraitOnChange(cards);

  // Every card is a "group": the router opens the second group screen for its id.
  const clickItem = useCallback(
    (entry: ContentEntry) => void handleMenuItemClick(BottomNavigationItems, componentId, entry, true),
    [BottomNavigationItems, componentId],
  );

  return (
    <ContentScreenFrame componentId={componentId} BottomNavigationItems={BottomNavigationItems}>
      <FlatList
        testID="groupList"
        data={cards}
        keyExtractor={(_entry, index) => keys[index]}
        renderItem={({ item }) => <ContentCard item={item} onClick={clickItem} />}
        contentContainerStyle={styles.listContent}
      />
    </ContentScreenFrame>
  );
}

GroupScreen.options = contentScreenOptions satisfies ScreenOptions;

const styles = StyleSheet.create({
  listContent: { paddingBottom: 20 },
});
