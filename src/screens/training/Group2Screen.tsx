/*
 * Loads one group by id from the member API and lists its entries through ContentListScreen. That
 * component gets three pieces: a loader that requests and checks the answer, a builder that turns
 * it into entries, and a tap rule that chooses by entry type between reporting an exercise, going
 * to the router and doing nothing.
 */
import { useState } from 'react';

import { asText } from '../../api/json';
import { useMemberApi } from '../../api/MemberApiContext';
import { AppConstants } from '../../api/AppConstants';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import type { ScreenProps } from '../../navigation/routes';
import { ContentListScreen, type ContentLoader, type ContentTap } from './ContentListScreen';
import { contentScreenOptions, fitsSessionAnswer } from './contentScreen';
import { buildGroupEntries, firstSection, type ContentEntry } from './contentRecords';

type Props = ScreenProps<'app.Group2Screen'>;

const ROUTED: readonly string[] = [
  AppConstants.SCREEN_TYPE_POPUP,
  AppConstants.SCREEN_TYPE_GROUP,
  AppConstants.SCREEN_TYPE_SECTION,
];

function tapGroup(entry: ContentEntry, response: unknown): ContentTap {
  const type = asText(entry.type);
  if (type === AppConstants.SCREEN_TYPE_EXERCISE) {
    // Whichever section the exercise is in, the group's first section is its parent.
    const parent = firstSection(response);
    // With no first section both parent fields are undefined, and the tap is still reported as an
    // exercise.
    return { exercise: { parentId: parent?.id, parentTitle: parent?.title } };
  }
  return ROUTED.includes(type) ? 'route' : null;
}

/** One group, loaded by id, listed the way a session is, by the group's own rules. */
export function Group2Screen({ componentId, sessionID, BottomNavigationItems }: Props) {
  const api = useMemberApi();
  // The initializer runs on the first render only, so the loader keeps one identity across
  // re-renders, along with the sessionID it started with.
  const [loader] = useState<ContentLoader>(() => ({
    request: () => api.getGroup(asText(sessionID)),
    fits: fitsSessionAnswer,
    report: false,
  }));
  return (
    <ContentListScreen
      componentId={componentId}
      BottomNavigationItems={BottomNavigationItems}
      testID="groupList"
      loader={loader}
      build={buildGroupEntries}
      tap={tapGroup}
    />
  );
}

Group2Screen.options = contentScreenOptions satisfies ScreenOptions;
