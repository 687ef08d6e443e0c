/*
 * Guards theme values that other code relies on: matching colour notations, readable contrast with
 * white, font styles and the endings of link texts.
 */
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Strings } from './Strings';

describe('theme', () => {
  it('keeps the two notations of the same colours in step', () => {
    expect(Colors.backgroundColor).toBe(Colors.white);
    expect(Colors.accentSecondary.replace(/\s/g, '')).toBe('rgba(255,120,0,1.0)');
    expect(Colors.accentSecondaryHex).toBe('#ff7800');
  });

  // WCAG relative luminance of "#rrggbb".
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the '#': '#b35400' gives b3, 54 and 00, or 179, 84 and 0 before
    // scaling to 0–1.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // White has luminance 1, hence 1 + 0.05 on top; black would give 1.05 / 0.05 = 21.
  const onWhite = (hex: string) => 1.05 / (luminance(hex) + 0.05);

  it.each([
    ['newAccentReadable', Colors.newAccentReadable],
    ['accentSecondaryReadable', Colors.accentSecondaryReadable],
  ])('%s carries white text at 4.5:1 or more', (_name, colour) => {
    // The luminance helper reads six hex digits only, so an rgba() value has to be caught before
    // the contrast is worked out.
    expect(colour).toMatch(/^#[0-9a-f]{6}$/i);
    expect(onWhite(colour)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the comparison band the orange deepened for white text', () => {
    expect(Colors.accentSecondaryReadable).toBe('#b35400');
  });

  it('gives the named styles their family and size', () => {
    expect(Fonts.style.normal).toEqual({ fontFamily: 'Gotham-Light', fontSize: 14 });
    expect(Fonts.style.bold).toEqual({ fontFamily: 'Gotham-Bold', fontSize: 16 });
    expect(Fonts.type.regular).toBe('Gotham-Book');
  });

  it('ends the link texts with a blank and the arrow U+279D', () => {
    // The escape names the exact arrow, which is easily confused with similar ones.
    expect(Strings.SMSLink.endsWith(' \u279D')).toBe(true);
    expect(Strings.MailLink.endsWith(' \u279D')).toBe(true);
  });
});
