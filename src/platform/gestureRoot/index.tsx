import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootModule, GestureRootProps } from './types';

// The phone's stack and drawer swipe through gesture handler, which needs its root view.
export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

({ GestureRoot }) satisfies GestureRootModule;
