import { useEffect } from 'react';

import { AppConstants } from '../../api/records/AppConstants';
import type { ContentItem } from '../../api/records/content';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import type { ScreenProps } from '../../navigation/routes';
import { analytics } from '../../platform/analytics';
import { runInBackground } from '../../platform/crashReporter/runInBackground';
import { ContentListScreen, type ContentTap } from './ContentListScreen';
import { contentScreenOptions } from './contentScreen';
import { buildSectionRows, type ContentEntry } from './contentEntries';

type Props = ScreenProps<'app.SectionScreen'>;

export const SECTION_SCREEN_NAME = 'SectionScreen';

/** Collection on and the screen's name, in every build: this one report is not production-only. */
function useSectionScreenAnalytics() {
  useEffect(() => {
    runInBackground(() => analytics.setAnalyticsCollectionEnabled(true));
    runInBackground(() => analytics.logScreenView(SECTION_SCREEN_NAME));
  }, []);
}

/** Exercises report the section as their parent; popups and groups go to the router. */
function tapRow(child: ContentEntry, section: ContentItem | undefined): ContentTap {
  const { type } = child;
  if (type === AppConstants.SCREEN_TYPE_EXERCISE) {
    return { exercise: { parentId: section?.id ?? '', parentTitle: section?.title ?? null } };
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
      source={{ given: section }}
      build={buildSectionRows}
      tap={tapRow}
    />
  );
}

SectionScreen.options = contentScreenOptions satisfies ScreenOptions;
