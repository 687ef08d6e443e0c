import { Platform } from 'react-native';
import type { FontSource } from 'expo-font';
// One import per weight, so the bundle carries only the four faces in use.
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Fonts } from './Fonts';

// The Gotham faces are licensed separately; Montserrat (OFL) stands in under the same
// family names so every style in Fonts resolves. docs/fonts.md tells how to swap them.
const GOTHAM_STAND_INS: Record<string, FontSource> = {
  [Fonts.type.base]: Montserrat_300Light,
  [Fonts.type.regular]: Montserrat_400Regular,
  'Gotham-Medium': Montserrat_500Medium,
  [Fonts.type.bold]: Montserrat_700Bold,
};

// iOS ships Arial itself; registering a stand-in there would hide the real face.
const ARIAL_STAND_IN: Record<string, FontSource> =
  Platform.OS === 'ios' ? {} : { [Fonts.type.semibold]: Montserrat_400Regular };

export const AppFontFiles: Record<string, FontSource> = {
  ...GOTHAM_STAND_INS,
  ...ARIAL_STAND_IN,
};
