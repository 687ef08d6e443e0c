import { useCallback, useMemo } from 'react';

import { asText } from '../../api/json';
import { useMemberApi } from '../../api/MemberApiContext';
import type { LinkRecord } from '../../api/menuItem';
import { handleMenuItemClick } from '../../navigation/linkRouter';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import type { ScreenProps } from '../../navigation/routes';
import { usePortraitOnChange } from '../shared/webScreenShared';
import { ContentCardList } from './components/ContentEntryList';
import { ContentScreenFrame, contentScreenOptions, useContentRecord, useContentTopBar } from './contentScreen';
import { programMenuItems } from './contentRecords';

type Props = ScreenProps<'app.ProgramScreen'>;

/** The sessions of one program, as content cards; a card opens its session. */
export function ProgramScreen({ componentId, programCode, BottomNavigationItems }: Props) {
  const api = useMemberApi();
  const { loading, response } = useContentRecord(() => api.getProgram(asText(programCode)), componentId);
  useContentTopBar(componentId);
  usePortraitOnChange(response);

  const items = useMemo(() => programMenuItems(response), [response]);

  const clickItem = useCallback(
    (item: LinkRecord) => void handleMenuItemClick(BottomNavigationItems, componentId, item, true),
    [BottomNavigationItems, componentId],
  );

  return (
    <ContentScreenFrame componentId={componentId} BottomNavigationItems={BottomNavigationItems} loading={loading}>
      <ContentCardList testID="programList" entries={items} onClick={clickItem} />
    </ContentScreenFrame>
  );
}

ProgramScreen.options = contentScreenOptions satisfies ScreenOptions;
