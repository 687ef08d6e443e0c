import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { View } from 'react-native';

import type { GradientModule, GradientPoint, LinearGradientProps } from './types';

const DEFAULT_START: GradientPoint = { x: 0.5, y: 0 };
const DEFAULT_END: GradientPoint = { x: 0.5, y: 1 };

// expo-linear-gradient's web view measures itself (a layout listener and a second draw) to turn
// the points into a CSS angle. Along one axis the angle does not depend on the box, so these are
// drawn straight away with the same CSS; a slanted line still goes through the library.
export function LinearGradient({ colors, start, end, style, pointerEvents, children }: LinearGradientProps) {
  const from = start ?? DEFAULT_START;
  const to = end ?? DEFAULT_END;
  const viewStyle = pointerEvents ? [style, { pointerEvents }] : style;
  if (from.x !== to.x && from.y !== to.y) {
    return (
      <ExpoLinearGradient colors={colors} start={from} end={to} style={viewStyle}>
        {children}
      </ExpoLinearGradient>
    );
  }
  const backgroundImage = getLinearGradientBackgroundImage([...colors], undefined, [from.x, from.y], [to.x, to.y]);
  // backgroundImage is a web style react-native-web passes through; React Native's types lack it.
  return <View style={[viewStyle, { backgroundImage } as object]}>{children}</View>;
}

({ LinearGradient }) satisfies GradientModule;
