import { useCallback, useMemo } from 'react';

import { asRecord } from '../../api/json';
import { handleMenuItemClick } from '../../navigation/linkRouter';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import type { ScreenProps } from '../../navigation/routes';
import { usePortraitOnChange } from '../shared/webScreenShared';
import { ContentCardList } from './components/ContentEntryList';
import {
  ContentScreenFrame,
  contentScreenOptions,
  useContentTopBar,
  usePortraitFromStart,
  useTopBarTitle,
} from './contentScreen';
import { buildGroupCards, titleText, type ContentEntry } from './contentRecords';

type Props = ScreenProps<'app.GroupScreen'>;

/** The groups one section holds, as cards; each opens its group. */
export function GroupScreen({ componentId, section, BottomNavigationItems }: Props) {
  usePortraitFromStart(componentId);
  useContentTopBar(componentId);
  useTopBarTitle(componentId, titleText(asRecord(section).title));

  const cards = useMemo(() => buildGroupCards(section), [section]);
  usePortraitOnChange(cards);

  // Every card is a "group": the router opens the second group screen for its id.
  const clickItem = useCallback(
    (entry: ContentEntry) => void handleMenuItemClick(BottomNavigationItems, componentId, entry, true),
    [BottomNavigationItems, componentId],
  );

  return (
    <ContentScreenFrame componentId={componentId} BottomNavigationItems={BottomNavigationItems}>
      <ContentCardList testID="groupList" entries={cards} onClick={clickItem} />
    </ContentScreenFrame>
  );
}

GroupScreen.options = contentScreenOptions satisfies ScreenOptions;
