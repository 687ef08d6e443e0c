import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';

import type { GradientModule, LinearGradientProps } from './types';

// expo-linear-gradient draws on the phone and, as a CSS gradient, in the preview.
export function LinearGradient({ colors, start, end, style, pointerEvents, children }: LinearGradientProps) {
  return (
    <ExpoLinearGradient
      colors={colors}
      start={start}
      end={end}
      // As a style: the prop form is deprecated by react-native-web.
      style={pointerEvents ? [style, { pointerEvents }] : style}
    >
      {children}
    </ExpoLinearGradient>
  );
}

({ LinearGradient }) satisfies GradientModule;
