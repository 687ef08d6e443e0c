import { useState } from 'react';

import { AppConstants } from '../../api/records/AppConstants';
import type { SessionRecord } from '../../api/records/content';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import type { ScreenProps } from '../../navigation/routes';
import { GROUP } from '../../state/actions';
import { ContentListScreen, type ContentSource, type ContentTap } from './ContentListScreen';
import { contentScreenOptions } from './contentScreen';
import { buildGroupEntries, type ContentEntry } from './contentEntries';

type Props = ScreenProps<'app.Group2Screen'>;

const ROUTED: readonly string[] = [
  AppConstants.SCREEN_TYPE_POPUP,
  AppConstants.SCREEN_TYPE_GROUP,
  AppConstants.SCREEN_TYPE_SECTION,
];

function tapGroup(entry: ContentEntry, group: SessionRecord | undefined): ContentTap {
  if (entry.type === AppConstants.SCREEN_TYPE_EXERCISE) {
    // Whichever section the exercise is in, the group's first section is its parent.
    const parent = group?.sections[0];
    return { exercise: { parentId: parent?.id ?? '', parentTitle: parent?.title ?? null } };
  }
  return ROUTED.includes(entry.type) ? 'route' : null;
}

/** One group, loaded by id, listed the way a session is, by the group's own rules. */
export function Group2Screen({ componentId, sessionID, BottomNavigationItems }: Props) {
  // Groups send no crash report.
  const [source] = useState<ContentSource<SessionRecord>>(() => ({ load: GROUP, id: sessionID ?? '', report: false }));
  return (
    <ContentListScreen
      componentId={componentId}
      BottomNavigationItems={BottomNavigationItems}
      testID="groupList"
      source={source}
      build={buildGroupEntries}
      tap={tapGroup}
    />
  );
}

Group2Screen.options = contentScreenOptions satisfies ScreenOptions;
