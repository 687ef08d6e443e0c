/*
 * Loads one session by id and lists it through ContentListScreen. The answer is checked by the
 * loader, turned into entries with a title by buildSession, and each tap is sorted by tapSession
 * into an exercise report, a route or nothing.
 */
import { useState } from 'react';

import { asText } from '../../api/json';
import { useMemberApi } from '../../api/MemberApiContext';
import { AppConstants } from '../../api/AppConstants';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import type { ScreenProps } from '../../navigation/routes';
import { ContentListScreen, type ContentListing, type ContentLoader, type ContentTap } from './ContentListScreen';
import { contentScreenOptions, fitsSessionAnswer } from './contentScreen';
import { buildSessionEntries, readSessionData, titleText, type ContentEntry } from './contentRecords';

type Props = ScreenProps<'app.SessionScreen'>;

/**
 * These types open a screen only when the entry's playVideo is exactly false.
 */
const CARD_TYPES: readonly string[] = [
  AppConstants.SCREEN_TYPE_GROUP,
  AppConstants.SCREEN_TYPE_GROUP1,
  AppConstants.SCREEN_TYPE_SECTION,
];

function buildSession(response: unknown): ContentListing<ContentEntry> {
  const data = readSessionData(response);
  // The title is set after the spread, so it wins over one from the entries; without session data
  // it is null.
  return { ...buildSessionEntries(response), title: data ? titleText(data.title) : null };
}

/** An exercise is its own parent; popups, and section cards that open a screen, go to the router. */
function tapSession(entry: ContentEntry): ContentTap {
  const type = asText(entry.type);
  if (type === AppConstants.SCREEN_TYPE_EXERCISE) return { exercise: { parentId: entry.id, parentTitle: entry.title } };
  // A section with playVideo true or missing fails the strict comparison and the tap gives null,
  // while a popup is routed whatever its playVideo says.
  if (type === AppConstants.SCREEN_TYPE_POPUP || (entry.playVideo === false && CARD_TYPES.includes(type))) {
    return 'route';
  }
  return null;
}

/** One session: its sections as cards, or their exercises as rows under an introduction. */
export function SessionScreen({ componentId, sessionID, BottomNavigationItems }: Props) {
  const api = useMemberApi();
  // Created once, so re-renders hand ContentListScreen the same loader, bound to the first
  // sessionID.
  const [loader] = useState<ContentLoader>(() => ({
    request: () => api.getSession(asText(sessionID)),
    fits: fitsSessionAnswer,
    report: true,
  }));
  return (
    <ContentListScreen
      componentId={componentId}
      BottomNavigationItems={BottomNavigationItems}
      testID="sessionList"
      loader={loader}
      build={buildSession}
      tap={tapSession}
    />
  );
}

SessionScreen.options = contentScreenOptions satisfies ScreenOptions;
