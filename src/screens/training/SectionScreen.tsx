import { useEffect } from 'react';

import { asRecord, asText } from '../../api/json';
import { AppConstants } from '../../api/AppConstants';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import type { ScreenProps } from '../../navigation/routes';
import { analytics } from '../../platform/analytics';
import { runInBackground } from '../../platform/crashReporter/runInBackground';
import { ContentListScreen, type ContentListing, type ContentTap } from './ContentListScreen';
import { contentScreenOptions } from './contentScreen';
import { buildSectionRows, titleText, type ContentEntry } from './contentRecords';

type Props = ScreenProps<'app.SectionScreen'>;

export const SECTION_SCREEN_NAME = 'SectionScreen';

/** Collection on and the screen's name, in every build: this one report is not production-only. */
function useSectionScreenAnalytics() {
  useEffect(() => {
    runInBackground(() => analytics.setAnalyticsCollectionEnabled(true));
    runInBackground(() => analytics.logScreenView(SECTION_SCREEN_NAME));
  }, []);
}

function buildSection(section: unknown): ContentListing<ContentEntry> {
  const record = asRecord(section);
  return {
    entries: buildSectionRows(section),
    layout: 'list',
    introduction: asText(record.text),
    skippable: record.skippable === true,
    title: titleText(record.title),
  };
}

/** Exercises report the section as their parent; popups and groups go to the router. */
function tapRow(child: ContentEntry, section: unknown): ContentTap {
  const type = asText(child.type);
  if (type === AppConstants.SCREEN_TYPE_EXERCISE) {
    const record = asRecord(section);
    return { exercise: { parentId: record.id, parentTitle: record.title } };
  }
  return type === AppConstants.SCREEN_TYPE_POPUP || type === AppConstants.SCREEN_TYPE_GROUP ? 'route' : null;
}

/** One section handed over by the router: its introduction, the switch and its children as rows. */
export function SectionScreen({ componentId, section, BottomNavigationItems }: Props) {
  useSectionScreenAnalytics();
  return (
    <ContentListScreen
      componentId={componentId}
      BottomNavigationItems={BottomNavigationItems}
      testID="sectionList"
      loader={null}
      content={section}
      build={buildSection}
      tap={tapRow}
      uprightFromStart
    />
  );
}

SectionScreen.options = contentScreenOptions satisfies ScreenOptions;
