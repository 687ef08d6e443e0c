/*
 * Wires one session into the shared content list. The source names what to load,
 * `buildSessionEntries` shapes the record, and `tapSession` sorts each tap by the entry's type and
 * `playVideo` into an exercise, a route or nothing.
 */
import { useState } from 'react';

import { AppConstants } from '../../api/records/AppConstants';
import type { SessionRecord } from '../../api/records/content';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import type { ScreenProps } from '../../navigation/routes';
import { SESSION } from '../../state/actions';
import { ContentListScreen, type ContentSource, type ContentTap } from './ContentListScreen';
import { contentScreenOptions } from './contentScreen';
import { buildSessionEntries, type ContentEntry } from './contentEntries';

type Props = ScreenProps<'app.SessionScreen'>;

/**
 * Typed as plain strings so that `includes` accepts any entry type, not just these three.
 */
const CARD_TYPES: readonly string[] = [
  AppConstants.SCREEN_TYPE_GROUP,
  AppConstants.SCREEN_TYPE_GROUP1,
  AppConstants.SCREEN_TYPE_SECTION,
];

/** An exercise is its own parent; popups, and section cards that open a screen, go to the router. */
function tapSession(entry: ContentEntry): ContentTap {
  const { type } = entry;
  if (type === AppConstants.SCREEN_TYPE_EXERCISE) return { exercise: { parentId: entry.id, parentTitle: entry.title } };
  // `playVideo` holds back only the card types: a section with it set falls through to null, while
  // a popup is routed either way.
  if (type === AppConstants.SCREEN_TYPE_POPUP || (!entry.playVideo && CARD_TYPES.includes(type))) return 'route';
  return null;
}

/** One session: its sections as cards, or their exercises as rows under an introduction. */
export function SessionScreen({ componentId, sessionID, BottomNavigationItems }: Props) {
  // Built once per mount, so the list sees one unchanging source object across redraws.
  const [source] = useState<ContentSource<SessionRecord>>(() => ({ load: SESSION, id: sessionID ?? '', report: true }));
  return (
    <ContentListScreen
      componentId={componentId}
      BottomNavigationItems={BottomNavigationItems}
      testID="sessionList"
      source={source}
      build={buildSessionEntries}
      tap={tapSession}
    />
  );
}

SessionScreen.options = contentScreenOptions satisfies ScreenOptions;
