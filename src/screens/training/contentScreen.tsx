// What the program, session, section and group screens share: the top bar, the background,
// loading their record (and again, on a failure or a pull), and the frame the exercise view opens in.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { field, isRecord } from '../../api/json';
import { isTransportFailure, type ApiResult } from '../../api/result';
import { Navigation } from '../../navigation/navigation';
import type { BottomNavigationItems } from '../../navigation/routes';
import { BottomNavigationBar } from '../../components/bottomNavigation';
import { crashReporter } from '../../platform/crashReporter';
import { device } from '../../platform/device';
import { CachedImage, prefetchImage } from '../../platform/imageCache';
import { alerts } from '../../platform/alerts';
import { selectContentBG } from '../../state/selectors';
import { useAppSelector } from '../../state/store';
import { Colors, Strings } from '../../theme';
import { useIsLive } from '../../components/hooks/useIsLive';
import { LoadingOverlay } from '../shared/LoadingOverlay';
import { backButtonOptions, menuButton, useTopBarButtons } from '../shared/webScreenShared';
import type { SelectedExercise } from './contentRecords';

export { backButtonOptions as contentScreenOptions };

/** The back button and the menu button; a press on the menu shows the drawer (never hides it). */
export function useContentTopBar(componentId: string) {
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { rightButtons: [menuButton(device.platformFlavour())] } });
  }, [componentId]);
  useTopBarButtons(componentId);
}

/** Sets the top bar title when there is one to set. */
export function useTopBarTitle(componentId: string, title: string | null) {
  useEffect(() => {
    if (title) Navigation.mergeOptions(componentId, { topBar: { title } });
  }, [componentId, title]);
}

/** A record loader: the request, what a usable answer looks like, and whether failures are reported. */
export type ContentLoader = {
  request: () => Promise<ApiResult<unknown>>;
  /** Whether the answer has a shape the screen can list; any other is a failed load. */
  fits: (answer: unknown) => boolean;
  /** Whether a failure goes to the crash report (groups send none). */
  report: boolean;
};

export type ContentLoad =
  { phase: 'loading' } | { phase: 'loaded'; response: unknown } | { phase: 'failed'; message: string };

/** A session or group answer is a record whose `data`, when there is one, is a record. */
export function fitsSessionAnswer(answer: unknown): boolean {
  const data = field(answer, 'data');
  return isRecord(answer) && (data === undefined || isRecord(data));
}

/** Shown when the service refused without a message of its own, or sent what cannot be listed. */
export const NOT_LOADED_TEXT = 'This content could not be loaded.';

/** A load's end; `report` sends its crash report, for a screen still there to care. */
type Outcome = ({ ok: true; response: unknown } | { ok: false; message: string; alert?: boolean }) & {
  report?: () => void;
};

const capture = (error: unknown) => () => crashReporter.captureException(error);

/**
 * One request and what the member reads if it fails. A failure in transport, a time-out or an
 * answer that is not JSON (something on the way answered in the service's place, as a hotel
 * network's sign-in page does) reads as the service being out of reach; a refusal shows the
 * service's own message. Failures go to the crash report (when `report`), refusals do not.
 */
function fetchContent({ request, fits, report }: ContentLoader): Promise<Outcome> {
  return request()
    .then((result): Outcome => {
      if (result.kind === 'ok') {
        if (fits(result.data)) return { ok: true, response: result.data };
        const shape = new Error('A content answer had the wrong shape');
        return { ok: false, message: NOT_LOADED_TEXT, report: report ? capture(shape) : undefined };
      }
      if (result.kind === 'refused') return { ok: false, message: result.message ?? NOT_LOADED_TEXT };
      const unreachable = isTransportFailure(result) || result.reason === 'answer';
      // A request that failed is also told in an alert, as it always was; the text and "Try again"
      // stay in place once it is closed.
      return {
        ok: false,
        message: unreachable ? Strings.unreachable : NOT_LOADED_TEXT,
        alert: true,
        report: report ? capture(result.error) : undefined,
      };
    })
    .catch((error: unknown): Outcome => ({ ok: false, message: NOT_LOADED_TEXT, report: capture(error) }));
}

/**
 * Loads the screen's record when it is first shown (`loader` null: the screen was handed its
 * content and loads nothing). A failed load shows why in place of the content, with `retry`
 * (a request that failed tells it in an alert too);
 * `refresh` loads again under what is shown and keeps it, with an alert, if that fails. A
 * screen that has gone away by the time an answer comes ignores it: once it has left its stack
 * (it is still drawn while it slides away), as well as once it is no longer drawn.
 */
export function useContentLoad(loader: ContentLoader | null, componentId: string) {
  const [given] = useState(loader);
  const [load, setLoad] = useState<ContentLoad>(() =>
    given ? { phase: 'loading' } : { phase: 'loaded', response: undefined },
  );
  const [refreshing, setRefreshing] = useState(false);
  const isLive = useIsLive();
  const busy = useRef(false);
  // Only a screen that stands in a stack can leave it (tests draw screens on their own too).
  const stacked = useRef(false);
  useEffect(() => {
    stacked.current = Navigation.screenExists(componentId);
  }, [componentId]);
  const gone = useCallback(
    () => !isLive() || (stacked.current && !Navigation.screenExists(componentId)),
    [isLive, componentId],
  );

  const run = useCallback(
    (then: (outcome: Outcome) => void) => {
      if (!given || busy.current) return;
      busy.current = true;
      fetchContent(given)
        .then((outcome) => {
          busy.current = false;
          if (gone()) return;
          outcome.report?.();
          then(outcome);
        })
        .catch((error: unknown) => crashReporter.captureException(error));
    },
    [given, gone],
  );

  const loadAfresh = useCallback(() => {
    if (busy.current) return;
    setLoad({ phase: 'loading' });
    run((outcome) => {
      if (outcome.ok) {
        setLoad({ phase: 'loaded', response: outcome.response });
        return;
      }
      setLoad({ phase: 'failed', message: outcome.message });
      if (outcome.alert) alerts.alert(outcome.message);
    });
  }, [run]);

  const refresh = useCallback(() => {
    if (busy.current) return;
    setRefreshing(true);
    run((outcome) => {
      setRefreshing(false);
      if (outcome.ok) setLoad({ phase: 'loaded', response: outcome.response });
      else alerts.alert(outcome.message);
    });
  }, [run]);

  useEffect(() => {
    if (given) loadAfresh();
  }, [given, loadAfresh]);

  return { load, retry: loadAfresh, refresh: given ? refresh : undefined, refreshing };
}

/** The window's width in whole points, taken once when the screen is created. */
export function useScreenWidth(): number {
  const [width] = useState(() => Math.round(device.windowSize().width));
  return width;
}

/** The selected exercise, and `dismissPopup`, which clears it and so closes the exercise view. */
export function useSelectedExercise() {
  const [selected, setSelected] = useState<SelectedExercise | null>(null);
  const dismissPopup = useCallback(() => setSelected(null), []);
  return { selected, setSelected, dismissPopup };
}

function ContentBackground() {
  const image = useAppSelector(selectContentBG);
  useEffect(() => {
    if (image !== null) prefetchImage(image).catch(() => false);
  }, [image]);
  if (image === null) return null;
  return <CachedImage testID="contentBackground" uri={image} contentFit="cover" style={StyleSheet.absoluteFill} />;
}

type FrameProps = {
  componentId: string;
  BottomNavigationItems?: BottomNavigationItems;
  loading?: boolean;
  /** The list (and what stands above it). */
  children: ReactNode;
  /** The exercise view while one is open. */
  overlay?: ReactNode;
};

/** Back to front: the content background, the list, the exercise view, the bottom bar. */
export function ContentScreenFrame({ componentId, BottomNavigationItems, loading, children, overlay }: FrameProps) {
  return (
    <View style={styles.screen}>
      <ContentBackground />
      <View style={styles.content}>
        {children}
        {loading && <LoadingOverlay />}
        {overlay}
      </View>
      <BottomNavigationBar
        BottomNavigationItems={Array.isArray(BottomNavigationItems) ? BottomNavigationItems : undefined}
        componentId={componentId}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled rather than flexed: on the web a stack card grows with its content, and the list
  // must scroll inside the window for its windowing to work.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
  content: { flex: 1 },
});
