// The one screen behind the program, session, section and group screens: each gives what it
// loads (or was handed), how its entries are built and what a tap on each kind does.
import { useCallback, useMemo, useState } from 'react';

import type { LinkRecord } from '../../api/menuItem';
import { handleMenuItemClick } from '../../navigation/linkRouter';
import type { BottomNavigationItems } from '../../navigation/routes';
import { LoadFailedView } from '../../components/LoadFailedView';
import { usePortraitLock } from '../shared/usePortraitLock';
import { ContentEntryList } from './components/ContentEntryList';
import {
  ContentScreenFrame,
  useContentLoad,
  useContentTopBar,
  useScreenWidth,
  useSelectedExercise,
  useTopBarTitle,
  type ContentLoader,
} from './contentScreen';
import { selectExercise, type Layout } from './contentRecords';
import { ExerciseVideoView } from './ExerciseVideoView';

export type { ContentLoader } from './contentScreen';

/** What a screen lists, built afresh at every drawing from its record. */
export type ContentListing<E extends LinkRecord = LinkRecord> = {
  entries: E[];
  layout: Layout;
  /** The list layout's introduction (HTML). */
  introduction?: string;
  /** Whether the list layout offers "Skip instructions". */
  skippable?: boolean;
  /** The top bar title; empty or null keeps the one the screen has. */
  title?: string | null;
};

/**
 * What a tap on an entry does: open the exercise view with the given parent, hand the entry to
 * the router, or nothing.
 */
export type ContentTap = { exercise: { parentId: unknown; parentTitle: unknown } } | 'route' | null;

type Props<E extends LinkRecord> = {
  componentId: string;
  BottomNavigationItems?: BottomNavigationItems;
  /** The list's test id. */
  testID: string;
  /** What the screen loads; null for a screen handed its `content`. */
  loader: ContentLoader | null;
  /** The record a screen was handed (with no loader). */
  content?: unknown;
  build: (record: unknown) => ContentListing<E>;
  tap: (entry: E, record: unknown) => ContentTap;
  /**
   * Screens handed their record lock portrait from their creation and when they first show;
   * the loading ones after each change only.
   */
  uprightFromStart?: boolean;
};

export function ContentListScreen<E extends LinkRecord>({
  componentId,
  BottomNavigationItems,
  testID,
  loader,
  content,
  build,
  tap,
  uprightFromStart = false,
}: Props<E>) {
  const { load, retry, refresh, refreshing } = useContentLoad(loader, componentId);
  const record = loader ? (load.phase === 'loaded' ? load.response : undefined) : content;
  const width = useScreenWidth();
  const { selected, setSelected, dismissPopup } = useSelectedExercise();
  const [skipAllInstructions, setSkipAllInstructions] = useState(false);
  const toggleSkip = useCallback(() => setSkipAllInstructions((value) => !value), []);

  const listing = useMemo(() => build(record), [build, record]);
  useContentTopBar(componentId);
  useTopBarTitle(componentId, listing.title ?? null);
  usePortraitLock(
    useMemo(() => [load, listing, selected, skipAllInstructions], [load, listing, selected, skipAllInstructions]),
    uprightFromStart ? { whenFirstShown: componentId } : { atCreation: false },
  );

  const clickItem = useCallback(
    (entry: E) => {
      const action = tap(entry, record);
      if (action === 'route') void handleMenuItemClick(BottomNavigationItems, componentId, entry, true);
      else if (action) setSelected(selectExercise(entry, action.exercise.parentId, action.exercise.parentTitle));
    },
    [tap, record, BottomNavigationItems, componentId, setSelected],
  );

  const listLayout = listing.layout === 'list';
  return (
    <ContentScreenFrame
      componentId={componentId}
      BottomNavigationItems={BottomNavigationItems}
      loading={load.phase === 'loading'}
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
      {load.phase === 'failed' ? (
        <LoadFailedView message={load.message} onRetry={retry} />
      ) : (
        <ContentEntryList
          testID={testID}
          entries={listing.entries}
          layout={listing.layout}
          introduction={listing.introduction}
          skip={listing.skippable ? { value: skipAllInstructions, onChange: toggleSkip } : null}
          width={width}
          onClick={clickItem}
          refreshing={refreshing}
          onRefresh={refresh}
        />
      )}
    </ContentScreenFrame>
  );
}
