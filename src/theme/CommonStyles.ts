/*
 * Shared React Native styles for headers, back buttons and bottom buttons, built from the theme's
 * colours and fonts and from a window width read once at module load.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { Fonts } from './Fonts';

// Window-dependent widths are fixed once, when the theme is first used.
const windowWidth = Dimensions.get('window').width;

/**
 * Order matters where a font style is spread: later properties win. headerTextMain starts from the
 * normal style (Gotham-Light, 14) and ends as Gotham-Bold at 23, which would be lost if the spread
 * came last. acceptedText can name its colour first because the normal style sets none. On a
 * window 390 wide, centeredHeader is 310 wide.
 */
export const CommonStyles = StyleSheet.create({
  gradientBackground: { flex: 1 },
  mainContainer: { flex: 1, backgroundColor: 'transparent' },
  BackButton: {
    height: 80,
    width: '100%',
    backgroundColor: Colors.white,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: '#70727270',
  },
  BackButtonBackground: {
    width: 80,
    height: 80,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centeredHeader: {
    marginLeft: 20,
    height: 80,
    width: windowWidth - 80,
    justifyContent: 'center',
  },
  headerTextMain: { ...Fonts.style.normal, color: Colors.accent, fontSize: 23, fontFamily: Fonts.type.bold },
  headerTextSubL: {
    ...Fonts.style.normal,
    color: Colors.darkGrey,
    fontSize: Fonts.size.regular,
    fontFamily: Fonts.type.bold,
  },
  referCloseContainer: { width: 80, alignItems: 'center', justifyContent: 'center' },
  BottomButton: {
    width: windowWidth,
    height: 50,
    backgroundColor: Colors.newBlackButton,
    elevation: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptedText: {
    color: '#fff',
    ...Fonts.style.normal,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.h6,
  },
});
