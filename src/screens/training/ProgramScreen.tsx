import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { asText } from '../../api/json';
import { useMemberApi } from '../../api/MemberApiContext';
import type { MenuItem } from '../../app/AppConstants';
import { handleMenuItemClick } from '../../app/linkRouter';
import type { ScreenOptions } from '../../app/navigationOptions';
import type { ScreenProps } from '../../app/routes';
import { usePortraitOnChange } from '../web/webScreenShared';
import { ContentCard } from './components/ContentCard';
import { ContentScreenFrame, contentScreenOptions, useContentRecord, useContentTopBar } from './contentScreen';
import { entryKeys, programMenuItems } from './contentRecords';

type Props = ScreenProps<'app.ProgramScreen'>;

/** The sessions of one program, as content cards; a card opens its session. */
export function ProgramScreen({ componentId, programCode, BottomNavigationItems }: Props) {
  const api = useMemberApi();
  const { loading, response } = useContentRecord(() => api.getProgram(asText(programCode)));
  useContentTopBar(componentId);
  usePortraitOnChange(response);

  const items = useMemo(() => programMenuItems(response), [response]);
  const keys = useMemo(() => entryKeys(items), [items]);

  const clickItem = useCallback(
    (item: MenuItem) => void handleMenuItemClick(BottomNavigationItems, componentId, item, true),
    [BottomNavigationItems, componentId],
  );

  return (
    <ContentScreenFrame componentId={componentId} BottomNavigationItems={BottomNavigationItems} loading={loading}>
      <FlatList
        testID="programList"
        data={items}
        keyExtractor={(_item, index) => keys[index]}
        renderItem={({ item }) => <ContentCard item={item} onClick={clickItem} />}
        contentContainerStyle={styles.listContent}
      />
    </ContentScreenFrame>
  );
}

ProgramScreen.options = contentScreenOptions satisfies ScreenOptions;

const styles = StyleSheet.create({
  listContent: { paddingBottom: 20 },
});
