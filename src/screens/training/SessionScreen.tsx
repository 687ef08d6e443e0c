import { useCallback, useMemo, useState } from 'react';

import { asText } from '../../api/json';
import { useMemberApi } from '../../api/MemberApiContext';
import { AppConstants } from '../../api/AppConstants';
import { handleMenuItemClick } from '../../navigation/linkRouter';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import type { ScreenProps } from '../../navigation/routes';
import { usePortraitOnChange } from '../shared/webScreenShared';
import { ContentEntryList } from './components/ContentEntryList';
import {
  ContentScreenFrame,
  contentScreenOptions,
  useContentRecord,
  useContentTopBar,
  useScreenWidth,
  useSelectedExercise,
  useTopBarTitle,
} from './contentScreen';
import { buildSessionEntries, readSessionData, selectExercise, titleText, type ContentEntry } from './contentRecords';
import { ExerciseVideoView } from './ExerciseVideoView';

type Props = ScreenProps<'app.SessionScreen'>;

const CARD_TYPES: readonly string[] = [
  AppConstants.SCREEN_TYPE_GROUP,
  AppConstants.SCREEN_TYPE_GROUP1,
  AppConstants.SCREEN_TYPE_SECTION,
];

/** One session: its sections as cards, or their exercises as rows under an introduction. */
export function SessionScreen({ componentId, sessionID, BottomNavigationItems }: Props) {
  const api = useMemberApi();
  const { loading, response } = useContentRecord(() => api.getSession(asText(sessionID)), componentId);
  const width = useScreenWidth();
  const { selected, setSelected, dismissPopup } = useSelectedExercise();
  const [skipAllInstructions, setSkipAllInstructions] = useState(false);
  const toggleSkip = useCallback(() => setSkipAllInstructions((value) => !value), []);

  useContentTopBar(componentId);
  const data = readSessionData(response);
  useTopBarTitle(componentId, data ? titleText(data.title) : null);
  usePortraitOnChange(
    useMemo(() => [response, selected, skipAllInstructions], [response, selected, skipAllInstructions]),
  );

  const listing = useMemo(() => buildSessionEntries(response), [response]);

  const clickItem = useCallback(
    (entry: ContentEntry) => {
      const type = asText(entry.type);
      if (type === AppConstants.SCREEN_TYPE_EXERCISE) {
        setSelected(selectExercise(entry, entry.id, entry.title));
      } else if (type === AppConstants.SCREEN_TYPE_POPUP || (entry.playVideo === false && CARD_TYPES.includes(type))) {
        void handleMenuItemClick(BottomNavigationItems, componentId, entry, true);
      }
    },
    [BottomNavigationItems, componentId, setSelected],
  );

  const listLayout = listing.layout === 'list';
  return (
    <ContentScreenFrame
      componentId={componentId}
      BottomNavigationItems={BottomNavigationItems}
      loading={loading}
      overlay={
        selected && (
          <ExerciseVideoView
            componentId={componentId}
            exercise={selected}
            itemList={listing.entries}
            onDismiss={dismissPopup}
            width={width}
            skipAllInstructions={listLayout ? skipAllInstructions : undefined}
          />
        )
      }
    >
      <ContentEntryList
        testID="sessionList"
        entries={listing.entries}
        layout={listing.layout}
        introduction={listing.introduction}
        skip={listing.skippable ? { value: skipAllInstructions, onChange: toggleSkip } : null}
        width={width}
        onClick={clickItem}
      />
    </ContentScreenFrame>
  );
}

SessionScreen.options = contentScreenOptions satisfies ScreenOptions;
