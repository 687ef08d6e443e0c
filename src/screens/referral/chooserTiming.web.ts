import type { ViewStyle } from 'react-native';

// The browser drawer slides with a CSS transition of 0.3 s written into its style; ours comes
// after it in the style list, so the chooser opens and closes in 100 ms.
const CHOOSER_MS = 100;

export const chooserTiming: { drawer: ViewStyle; overlay: ViewStyle } = {
  drawer: { transition: `transform ${CHOOSER_MS}ms` } as ViewStyle,
  overlay: { transition: `opacity ${CHOOSER_MS}ms` } as ViewStyle,
};
