import { useCallback, useEffect, useMemo, useState } from 'react';

import { asRecord, asText } from '../../api/json';
import { analytics } from '../../platform/analytics';
import { AppConstants } from '../../api/AppConstants';
import { handleMenuItemClick } from '../../navigation/linkRouter';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import type { ScreenProps } from '../../navigation/routes';
import { usePortraitOnChange } from '../shared/webScreenShared';
import { ContentEntryList } from './components/ContentEntryList';
import {
  ContentScreenFrame,
  contentScreenOptions,
  useContentTopBar,
  usePortraitFromStart,
  useScreenWidth,
  useSelectedExercise,
  useTopBarTitle,
} from './contentScreen';
import { buildSectionRows, selectExercise, titleText, type ContentEntry } from './contentRecords';
import { ExerciseVideoView } from './ExerciseVideoView';
import { runInBackground } from '../../platform/crashReporter/runInBackground';

type Props = ScreenProps<'app.SectionScreen'>;

export const SECTION_SCREEN_NAME = 'SectionScreen';

/** Collection on and the screen's name, in every build: this one report is not production-only. */
function useSectionScreenAnalytics() {
  useEffect(() => {
    runInBackground(() => analytics.setAnalyticsCollectionEnabled(true));
    runInBackground(() => analytics.logScreenView(SECTION_SCREEN_NAME));
  }, []);
}

/** One section handed over by the router: its introduction, the switch and its children as rows. */
export function SectionScreen({ componentId, section, BottomNavigationItems }: Props) {
  const record = asRecord(section);
  const width = useScreenWidth();
  const { selected, setSelected, dismissPopup } = useSelectedExercise();
  const [skipAllInstructions, setSkipAllInstructions] = useState(false);
  const toggleSkip = useCallback(() => setSkipAllInstructions((value) => !value), []);

  usePortraitFromStart(componentId);
  useSectionScreenAnalytics();
  useContentTopBar(componentId);
  useTopBarTitle(componentId, titleText(record.title));
  usePortraitOnChange(useMemo(() => [selected, skipAllInstructions], [selected, skipAllInstructions]));

  const rows = useMemo(() => buildSectionRows(section), [section]);

  const clickItem = useCallback(
    (child: ContentEntry) => {
      const type = asText(child.type);
      if (type === AppConstants.SCREEN_TYPE_EXERCISE) {
        setSelected(selectExercise(child, record.id, record.title));
      } else if (type === AppConstants.SCREEN_TYPE_POPUP || type === AppConstants.SCREEN_TYPE_GROUP) {
        void handleMenuItemClick(BottomNavigationItems, componentId, child, true);
      }
    },
    [BottomNavigationItems, componentId, setSelected, record.id, record.title],
  );

  return (
    <ContentScreenFrame
      componentId={componentId}
      BottomNavigationItems={BottomNavigationItems}
      overlay={
        selected && (
          <ExerciseVideoView
            componentId={componentId}
            exercise={selected}
            itemList={rows}
            onDismiss={dismissPopup}
            width={width}
            skipAllInstructions={skipAllInstructions}
          />
        )
      }
    >
      <ContentEntryList
        testID="sectionList"
        entries={rows}
        layout="list"
        introduction={asText(record.text)}
        skip={record.skippable === true ? { value: skipAllInstructions, onChange: toggleSkip } : null}
        width={width}
        onClick={clickItem}
      />
    </ContentScreenFrame>
  );
}

SectionScreen.options = contentScreenOptions satisfies ScreenOptions;
