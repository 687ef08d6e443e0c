import type { ImageSourcePropType } from 'react-native';

export type TopBarButton = {
  id: string;
  icon?: ImageSourcePropType;
  text?: string;
  /** Tint of the icon or colour of the text. */
  color?: string;
  /** Read by screen readers and tests; a word for an icon, e.g. "Menu". */
  accessibilityLabel?: string;
};

export type PushAnimation = {
  enabled?: boolean;
  /** Horizontal slide of the new screen's content, in points and milliseconds. */
  translationX?: { from: number; to: number; duration: number };
};

/** The options a screen declares statically, is pushed with, or merges later. */
export type ScreenOptions = {
  topBar?: {
    visible?: boolean;
    height?: number;
    title?: string;
    backButton?: { title?: string; showTitle?: boolean; color?: string; visible?: boolean };
    rightButtons?: TopBarButton[];
  };
  animations?: { push?: PushAnimation; pop?: PushAnimation };
  sideMenu?: { right?: { enabled?: boolean; visible?: boolean } };
  /** false turns the swipe-back gesture off. */
  popGesture?: boolean;
};

function mergeRecords<T extends object>(base: T | undefined, over: T | undefined): T | undefined {
  if (!base) return over;
  if (!over) return base;
  return { ...base, ...over };
}

/** Later options win, field by field, one level below each group. */
export function mergeOptions(...layers: (ScreenOptions | undefined)[]): ScreenOptions {
  return layers.reduce<ScreenOptions>((acc, layer) => {
    if (!layer) return acc;
    const topBar = mergeRecords(acc.topBar, layer.topBar);
    if (topBar && acc.topBar?.backButton && layer.topBar?.backButton) {
      topBar.backButton = { ...acc.topBar.backButton, ...layer.topBar.backButton };
    }
    const animations =
      acc.animations || layer.animations
        ? {
            push: mergeRecords(acc.animations?.push, layer.animations?.push),
            pop: mergeRecords(acc.animations?.pop, layer.animations?.pop),
          }
        : undefined;
    const sideMenu =
      acc.sideMenu || layer.sideMenu ? { right: mergeRecords(acc.sideMenu?.right, layer.sideMenu?.right) } : undefined;
    const popGesture = layer.popGesture ?? acc.popGesture;
    return popGesture === undefined ? { topBar, animations, sideMenu } : { topBar, animations, sideMenu, popGesture };
  }, {});
}
