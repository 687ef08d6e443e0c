// What the program, session, section and group screens share: the top bar, the background,
// and the frame the exercise view opens in.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Navigation } from '../../navigation/navigation';
import type { BottomNavigationItems } from '../../navigation/routes';
import { BottomNavigationBar } from '../../components/bottomNavigation';
import { device } from '../../platform/device';
import { CachedImage, prefetchImage } from '../../platform/imageCache';
import { selectContentBG } from '../../state/selectors';
import { useAppSelector } from '../../state/store';
import { Colors } from '../../theme';
import { LoadingOverlay } from '../shared/LoadingOverlay';
import { backButtonOptions, menuButton, useTopBarButtons } from '../shared/webScreenShared';
import type { SelectedExercise } from './contentEntries';

export { backButtonOptions as contentScreenOptions };

/** The back button and the menu button; a press on the menu shows the drawer (never hides it). */
export function useContentTopBar(componentId: string) {
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { rightButtons: [menuButton(device.platformFlavour())] } });
  }, [componentId]);
  useTopBarButtons(componentId);
}

/** Sets the top bar title when there is one to set. */
export function useTopBarTitle(componentId: string, title: string) {
  useEffect(() => {
    if (title) Navigation.mergeOptions(componentId, { topBar: { title } });
  }, [componentId, title]);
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
      <BottomNavigationBar BottomNavigationItems={BottomNavigationItems} componentId={componentId} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled rather than flexed: on the web a stack card grows with its content, and the list
  // must scroll inside the window for its windowing to work.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
  content: { flex: 1 },
});
