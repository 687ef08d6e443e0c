import type { ViewStyle } from 'react-native';

/**
 * Extra styles for the contact chooser's drawer and its overlay. On the phone the drawer library
 * animates with its own fixed spring and takes no duration, so there is nothing to add here.
 */
export const chooserTiming: { drawer: ViewStyle; overlay: ViewStyle } = { drawer: {}, overlay: {} };
