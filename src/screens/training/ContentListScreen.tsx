// The one screen behind the program, session, section and group screens: each gives what it
// loads (or was handed), how its entries are built and what a tap on each kind does.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentId } from '../../api/records/content';
import { handleMenuItemClick } from '../../navigation/linkRouter';
import type { BottomNavigationItems } from '../../navigation/routes';
import { LoadFailedView } from '../../components/LoadFailedView';
import { LoadNote } from '../../components/LoadNote';
import { keepContent, loadContent, savedContent, type ContentKind, type Dated } from '../../state/actions';
import { useAppDispatch } from '../../state/store';
import { usePortraitLock } from '../shared/usePortraitLock';
import { useLoad } from '../shared/useLoad';
import { ContentEntryList } from './components/ContentEntryList';
import {
  ContentScreenFrame,
  useContentTopBar,
  useScreenWidth,
  useSelectedExercise,
  useTopBarTitle,
} from './contentScreen';
import { entryLink, selectExercise, type ContentEntry, type ContentListing } from './contentEntries';
import { ExerciseVideoView } from './ExerciseVideoView';

/**
 * What a tap on an entry does: open the exercise view with the given parent, hand the entry to
 * the router, or nothing.
 */
export type ContentTap = { exercise: { parentId: ContentId; parentTitle: string | null } } | 'route' | null;

/**
 * Where a screen's record comes from: what it loads by a code or id (and whether its failures are
 * reported), or its parameters. A loaded record the screen takes is kept for the member; their
 * saved copy stands in while it loads, and stays, with a note, when it cannot.
 */
export type ContentSource<R> = { load: ContentKind<R>; id: string; report: boolean } | { given: R | undefined };

type Props<R> = {
  componentId: string;
  BottomNavigationItems?: BottomNavigationItems;
  /** The list's test id. */
  testID: string;
  source: ContentSource<R>;
  build: (record: R | undefined) => ContentListing;
  tap: (entry: ContentEntry, record: R | undefined) => ContentTap;
};

const unreported = () => undefined;

export function ContentListScreen<R>({ componentId, BottomNavigationItems, testID, source, build, tap }: Props<R>) {
  const dispatch = useAppDispatch();
  const [given] = useState(source);
  const loading = 'load' in given ? given : null;
  const load = useLoad<Dated<R>>({
    request: useCallback(
      async () => (loading ? dispatch(loadContent(loading.load, loading.id)) : null),
      [dispatch, loading],
    ),
    attempt: 'content',
    // Groups send no crash report.
    report: loading?.report ? undefined : unreported,
    componentId,
    auto: loading !== null,
    saved: useCallback(
      async () => (loading ? dispatch(savedContent(loading.load, loading.id)) : null),
      [dispatch, loading],
    ),
    keep: useCallback(
      (value: Dated<R>) => loading && dispatch(keepContent(loading.load, loading.id, value)),
      [dispatch, loading],
    ),
    shownAs: useCallback((value: Dated<R>) => (loading ? { what: loading.load.what, at: value.at } : null), [loading]),
  });
  const record = 'given' in given ? given.given : load.view.phase === 'ready' ? load.view.value.record : undefined;
  const width = useScreenWidth();
  const { selected, setSelected, dismissPopup } = useSelectedExercise();
  const [skipAllInstructions, setSkipAllInstructions] = useState(false);
  const toggleSkip = useCallback(() => setSkipAllInstructions((value) => !value), []);

  const listing = useMemo(() => build(record), [build, record]);
  useContentTopBar(componentId);
  useTopBarTitle(componentId, listing.title);
  usePortraitLock(
    useMemo(
      () => [load.view, load.note, listing, selected, skipAllInstructions],
      [load.view, load.note, listing, selected, skipAllInstructions],
    ),
    loading ? { atCreation: false } : { whenFirstShown: componentId },
  );

  const clickItem = useCallback(
    (entry: ContentEntry) => {
      const action = tap(entry, record);
      if (action === 'route') void handleMenuItemClick(BottomNavigationItems, componentId, entryLink(entry), true);
      else if (action) setSelected(selectExercise(entry, action.exercise.parentId, action.exercise.parentTitle));
    },
    [tap, record, BottomNavigationItems, componentId, setSelected],
  );

  const listLayout = listing.layout === 'list';
  const { view } = load;
  return (
    <ContentScreenFrame
      componentId={componentId}
      BottomNavigationItems={BottomNavigationItems}
      loading={loading !== null && view.phase === 'loading'}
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
      {loading !== null && view.phase === 'failed' ? (
        // A 401 has ended the session: nothing to tell, the app goes back to sign-in.
        view.text !== null && <LoadFailedView message={view.text} onRetry={load.retry} />
      ) : (
        <View style={styles.list}>
          {load.note !== null && <LoadNote note={load.note} onRetry={load.retry} />}
          <ContentEntryList
            testID={testID}
            entries={listing.entries}
            layout={listing.layout}
            introduction={listing.introduction}
            skip={listing.skippable ? { value: skipAllInstructions, onChange: toggleSkip } : null}
            width={width}
            onClick={clickItem}
            refreshing={load.refreshing}
            onRefresh={loading ? load.refresh : undefined}
          />
        </View>
      )}
    </ContentScreenFrame>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
