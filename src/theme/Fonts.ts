/**
 * Font families, sizes and the text styles that combine them. The family names are also the keys
 * under which fontFiles.ts registers the font files, so a renamed family stays in step there.
 */
const type = {
  base: 'Gotham-Light',
  regular: 'Gotham-Book',
  bold: 'Gotham-Bold',
  semibold: 'Arial',
} as const;

const size = {
  h1: 38,
  h2: 34,
  h3: 30,
  h5: 20,
  h6: 19,
  input: 18,
  large: 18,
  regular: 16,
  medium: 14,
  small: 12,
} as const;

const style = {
  h1: { fontFamily: type.bold, fontSize: size.h1 },
  h2: { fontFamily: type.bold, fontSize: size.h2 },
  h3: { fontFamily: type.bold, fontSize: size.h3 },
  h5: { fontFamily: type.base, fontSize: size.h5 },
  normal: { fontFamily: type.base, fontSize: size.medium },
  regular: { fontFamily: type.regular, fontSize: size.medium },
  small: { fontFamily: type.regular, fontSize: size.small },
  bold: { fontFamily: type.bold, fontSize: size.regular },
  semibold: { fontFamily: type.semibold, fontSize: size.regular },
} as const;

/**
 * The const assertion keeps family names and sizes as literal, read-only types.
 */
export const Fonts = { type, size, style } as const;
