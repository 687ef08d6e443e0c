export const Colors = {
  accent: 'rgba(0,133,42,1.0)',
  newAccent: '#3BAF29',
  /** newAccent darkened for text and for white text on it: #3BAF29 reaches only 2.9:1 on white. */
  newAccentReadable: '#2A8020',
  accentSecondary: 'rgba(255,120,0,1.0)',
  accentSecondaryHex: '#ff7800',
  /** accentSecondary deepened for white text on it (the comparison band): #ff7800 reaches only 2.6:1. */
  accentSecondaryReadable: '#b35400',
  lime: '#94cc00',
  grey: '#cccccc',
  darkGrey: '#414139',
  darkGreyTranslucent: 'rgba(0,0,0, 0.75)',
  backgroundColor: '#ffffff',
  white: '#ffffff',
  whiteTranslucent: 'rgba(255,255,255,0.85)',
  black: '#000000',
  newBlackButton: '#4c4c44',
} as const;
