import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Strings } from './Strings';

describe('theme', () => {
  it('keeps the two notations of the same colours in step', () => {
    expect(Colors.backgroundColor).toBe(Colors.white);
    expect(Colors.accentSecondary.replace(/\s/g, '')).toBe('rgba(255,120,0,1.0)');
    expect(Colors.accentSecondaryHex).toBe('#ff7800');
  });

  it('gives the named styles their family and size', () => {
    expect(Fonts.style.normal).toEqual({ fontFamily: 'Gotham-Light', fontSize: 14 });
    expect(Fonts.style.bold).toEqual({ fontFamily: 'Gotham-Bold', fontSize: 16 });
    expect(Fonts.type.regular).toBe('Gotham-Book');
  });

  it('ends the link texts with a blank and the arrow U+279D', () => {
    expect(Strings.SMSLink.endsWith(' \u279D')).toBe(true);
    expect(Strings.MailLink.endsWith(' \u279D')).toBe(true);
  });
});
