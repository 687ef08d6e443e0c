// How wide and high a line of text is drawn in one of the app's fonts, read from the font file
// itself (its advance widths and line metrics), for tests that must know whether text fits where
// Jest draws nothing. Kerning is left out, so a width is a little on the wide side: a line that
// fits by this measure fits on the screen.
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The faces the app registers under the Gotham names (src/theme/fontFiles.ts).
const FACES: Record<string, string> = {
  'Gotham-Book': '300Light/Montserrat_300Light.ttf',
  'Gotham-Regular': '400Regular/Montserrat_400Regular.ttf',
  'Gotham-Medium': '500Medium/Montserrat_500Medium.ttf',
  'Gotham-Bold': '700Bold/Montserrat_700Bold.ttf',
};

type Face = {
  unitsPerEm: number;
  lineHeight: number;
  advance: (glyph: number) => number;
  glyphOf: (code: number) => number;
};

const faces = new Map<string, Face>();

function tables(font: Buffer): Map<string, number> {
  const offsets = new Map<string, number>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    offsets.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  return offsets;
}

/** The glyph of a character through the font's Unicode BMP map (cmap format 4). */
function bmpMap(font: Buffer, cmap: number): (code: number) => number {
  const count = font.readUInt16BE(cmap + 2);
  let table = -1;
  for (let i = 0; i < count; i += 1) {
    const record = cmap + 4 + i * 8;
    const platform = font.readUInt16BE(record);
    const encoding = font.readUInt16BE(record + 2);
    const at = cmap + font.readUInt32BE(record + 4);
    if (font.readUInt16BE(at) === 4 && ((platform === 3 && encoding === 1) || platform === 0)) table = at;
  }
  if (table < 0) throw new Error('The font has no Unicode BMP character map');
  const segments = font.readUInt16BE(table + 6) / 2;
  const ends = table + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  return (code) => {
    for (let i = 0; i < segments; i += 1) {
      if (font.readUInt16BE(ends + i * 2) < code) continue;
      const start = font.readUInt16BE(starts + i * 2);
      if (start > code) return 0;
      const delta = font.readInt16BE(deltas + i * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + i * 2);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      const glyph = font.readUInt16BE(rangeOffsets + i * 2 + rangeOffset + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

function face(family: string): Face {
  const known = faces.get(family);
  if (known) return known;
  const file = FACES[family];
  if (!file) throw new Error(`No font file is known for "${family}"`);
  const root = path.dirname(require.resolve('@expo-google-fonts/montserrat/package.json'));
  const font = readFileSync(path.join(root, file));
  const at = tables(font);
  const head = at.get('head')!;
  const hhea = at.get('hhea')!;
  const hmtx = at.get('hmtx')!;
  const metrics = font.readUInt16BE(hhea + 34);
  const made: Face = {
    unitsPerEm: font.readUInt16BE(head + 18),
    // Ascender less descender (negative) plus the line gap: the default line height.
    lineHeight: font.readInt16BE(hhea + 4) - font.readInt16BE(hhea + 6) + font.readInt16BE(hhea + 8),
    advance: (glyph) => font.readUInt16BE(hmtx + Math.min(glyph, metrics - 1) * 4),
    glyphOf: bmpMap(font, at.get('cmap')!),
  };
  faces.set(family, made);
  return made;
}

/** The width of one line of `text` in `family` at `fontSize`, in points. */
export function textWidth(text: string, family: string, fontSize: number): number {
  const { advance, glyphOf, unitsPerEm } = face(family);
  let units = 0;
  for (const char of text) units += advance(glyphOf(char.codePointAt(0)!));
  return (units * fontSize) / unitsPerEm;
}

/** The height of one line in `family` at `fontSize` when no line height is set, in points. */
export function lineHeight(family: string, fontSize: number): number {
  const { lineHeight: units, unitsPerEm } = face(family);
  return (units * fontSize) / unitsPerEm;
}
