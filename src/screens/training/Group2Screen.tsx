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
import { buildGroupEntries, firstSection, selectExercise, type ContentEntry } from './contentRecords';
import { ExerciseVideoView } from './ExerciseVideoView';

type Props = ScreenProps<'app.Group2Screen'>;

const ROUTED: readonly string[] = [
  AppConstants.SCREEN_TYPE_POPUP,
  AppConstants.SCREEN_TYPE_GROUP,
  AppConstants.SCREEN_TYPE_SECTION,
];

/** One group, loaded by id, listed the way a session is, by the group's own rules. */
export function Group2Screen({ componentId, sessionID, BottomNavigationItems }: Props) {
  const api = useMemberApi();
  const { loading, response } = useContentRecord(() => api.getGroup(asText(sessionID)), componentId, { report: false });
  const width = useScreenWidth();
  const { selected, setSelected, dismissPopup } = useSelectedExercise();
  const [skipAllInstructions, setSkipAllInstructions] = useState(false);
  const toggleSkip = useCallback(() => setSkipAllInstructions((value) => !value), []);

  const listing = useMemo(() => buildGroupEntries(response), [response]);
  useContentTopBar(componentId);
  useTopBarTitle(componentId, listing.title);
  usePortraitOnChange(
    useMemo(() => [response, selected, skipAllInstructions], [response, selected, skipAllInstructions]),
  );

  const clickItem = useCallback(
    (entry: ContentEntry) => {
      const type = asText(entry.type);
      if (type === AppConstants.SCREEN_TYPE_EXERCISE) {
        // Whichever section the exercise is in, the group's first section is its parent.
        const parent = firstSection(response);
        setSelected(selectExercise(entry, parent?.id, parent?.title));
      } else if (ROUTED.includes(type)) {
        void handleMenuItemClick(BottomNavigationItems, componentId, entry, true);
      }
    },
    [BottomNavigationItems, componentId, response, setSelected],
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
        testID="groupList"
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

Group2Screen.options = contentScreenOptions satisfies ScreenOptions;
