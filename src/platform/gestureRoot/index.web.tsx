import { View } from 'react-native';

import type { GestureRootModule, GestureRootProps } from './types';

// The web stack and drawer use no gesture handler, so a plain view keeps it (and reanimated,
// which it probes for) out of the preview's bundle.
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}

({ GestureRoot }) satisfies GestureRootModule;
