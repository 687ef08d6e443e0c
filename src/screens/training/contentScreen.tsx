// What the program, session, section and group screens share: the top bar, the background,
// loading their record, and the frame the exercise view opens in.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiResult } from '../../api/result';
import { alertFailure } from '../../api/showProblem';
import { Navigation } from '../../navigation/navigation';
import type { BottomNavigationItems } from '../../navigation/routes';
import { runInBackground } from '../../platform/crashReporter/runInBackground';
import { BottomNavigationBar } from '../../components/bottomNavigation';
import { crashReporter } from '../../platform/crashReporter';
import { device } from '../../platform/device';
import { CachedImage, prefetchImage } from '../../platform/imageCache';
import { orientation } from '../../platform/orientation';
import { selectContentBG } from '../../state/selectors';
import { useAppSelector } from '../../state/store';
import { Colors } from '../../theme';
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

/** A screen that must stay upright: portrait when it is created and again when it first shows. */
export function usePortraitFromStart(componentId: string) {
  useEffect(() => {
    runInBackground(() => orientation.lockPortrait());
    let shown = false;
    const remove = Navigation.events.screenShown.add((event) => {
      if (event.componentId !== componentId || shown) return;
      shown = true;
      runInBackground(() => orientation.lockPortrait());
    });
    return remove;
  }, [componentId]);
}

/** Sets the top bar title when there is one to set. */
export function useTopBarTitle(componentId: string, title: string | null) {
  useEffect(() => {
    if (title) Navigation.mergeOptions(componentId, { topBar: { title } });
  }, [componentId, title]);
}

/**
 * Fetches the screen's record once, when it first shows; `response` is null when none came.
 * A failed load is reported (unless `report` is false, as for groups) and shown in an alert;
 * a refused one shows nothing. A screen that has gone away by the time the answer comes ignores it:
 * once it has left its stack (it is still drawn while it slides away), as well as once it is no
 * longer drawn.
 */
export function useContentRecord(
  load: () => Promise<ApiResult<unknown>>,
  componentId?: string,
  { report = true } = {},
) {
  const [state, setState] = useState<{ loading: boolean; response: unknown }>({ loading: true, response: undefined });
  const [request] = useState(() => load);
  const [reports] = useState(report);
  useEffect(() => {
    let live = true;
    // Only a screen that stands in a stack can leave it (tests draw screens on their own too).
    const stacked = componentId !== undefined && Navigation.screenExists(componentId);
    const gone = () => !live || (stacked && !Navigation.screenExists(componentId));
    request()
      .then((result) => {
        if (result.kind === 'failed') alertFailure(result, { report: reports });
        return result.kind === 'ok' ? result.data : undefined;
      })
      .catch((error: unknown) => {
        crashReporter.captureException(error);
        return undefined;
      })
      .then((response) => {
        if (!gone()) setState({ loading: false, response: response ?? null });
      });
    return () => {
      live = false;
    };
  }, [request, reports, componentId]);
  return state;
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
