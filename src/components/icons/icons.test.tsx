/*
 * Checks the icon set through its index: which names it exports, the view box and default size of
 * each icon, and how caller props act on the drawing. One table of names and view boxes drives
 * most cases, and rootProps reads what an icon passes to its Svg root.
 */
import type { ComponentType } from 'react';
import { render } from '@testing-library/react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../theme';
import * as Icons from './index';

/**
 * A new icon needs a row here as well as its export, because the first test compares both lists of
 * names.
 */
const VIEW_BOXES: [keyof typeof Icons, string][] = [
  ['LogoLarge', '0 0 30 44'],
  ['MenuDrawer', '0 0 30 24'],
  ['RoutineIcon', '0 0 35 36'],
  ['ToolTipIcon', '0 0 24 24'],
  ['HomeTab', '0 0 39 35'],
  ['MyPersonalGuideTab', '0 0 27 24'],
  ['HowToUseTab', '0 0 28 32'],
  ['MyProgressTab', '0 0 30 32'],
  ['Close', '0 0 26 26'],
  ['NormalPopupButton', '0 0 50 50'],
  ['WholeBackgroundImage', '0 0 375 598'],
  ['EmailLink', '0 0 308 55'],
  ['TextLink', '0 0 308 55'],
  ['LinkShare', '0 0 51 19'],
  ['ButtonText', '0 0 375 63'],
  ['GolfIcon', '0 0 106 148'],
  ['LoadContacts', '0 0 100 100'],
  ['ChatIcon', '0 0 25 23'],
  ['ThankIcon', '0 0 118 187'],
  ['ShareIcon', '0 0 18 23'],
  ['BackArrow', '0 0 15 25'],
  ['BackArrowReversed', '0 0 15 25'],
  ['MailIcon', '0 0 25 18'],
];

/**
 * Widening the module to one component type lets the table-driven cases pass the same SVG props to
 * any icon, whatever its own props type is.
 */
const byName: Record<string, ComponentType<SvgProps>> = Icons;
const icon = (name: keyof typeof Icons) => byName[name];

/**
 * Reads the props of the Svg element itself, after the icon has merged its defaults with the
 * caller's.
 */
function rootProps(element: React.ReactElement) {
  return render(element).UNSAFE_getByType(Svg).props as SvgProps;
}

describe('icons', () => {
  it('exports exactly the icons of the set', () => {
    // Sorting both sides makes order irrelevant, while a missing or an extra export still fails.
    expect(Object.keys(Icons).sort()).toEqual(VIEW_BOXES.map(([name]) => name).sort());
  });

  it.each(VIEW_BOXES)('%s draws in its view box at 1em by default', (name, viewBox) => {
    const Icon = icon(name);
    expect(rootProps(<Icon />)).toMatchObject({ viewBox, width: '1em', height: '1em' });
  });

  it.each(VIEW_BOXES)('%s takes the caller size and style over the defaults', (name) => {
    const Icon = icon(name);
    const style = { marginTop: 3 };
    expect(rootProps(<Icon width={25} height={40} style={style} />)).toMatchObject({
      width: 25,
      height: 40,
      style,
    });
  });

  // The undefined row pins the fallback: without a colour the cross is white.
  it.each([
    ['no colour', undefined, '#FFF'],
    ['dark grey', Colors.darkGrey, Colors.darkGrey],
    ['white', 'white', 'white'],
  ])('Close fills its cross with %s', (_label, color, expected) => {
    const { UNSAFE_getAllByType } = render(<Icons.Close width={15} height={15} color={color} />);
    const fills = UNSAFE_getAllByType(Path).map((p) => p.props.fill);
    expect(fills.length).toBeGreaterThan(0);
    // The set drops repeats, so the test holds for any number of paths but fails as soon as one of
    // them has a different fill.
    expect(new Set(fills)).toEqual(new Set([expected]));
  });

  it('LoadContacts carries its fill on the root, where a caller fill replaces it', () => {
    expect(rootProps(<Icons.LoadContacts width={40} height={40} />).fill).toBe('#4c4c44');
    expect(rootProps(<Icons.LoadContacts width={40} height={40} fill="#123456" />).fill).toBe('#123456');
  });

  // Close is left out because the cases above require it to follow the colour.
  it.each(VIEW_BOXES.filter(([name]) => name !== 'Close'))(
    '%s draws the same whatever colour it is given',
    (name) => {
      const Icon = icon(name);
      const plain = render(<Icon width={30} height={30} />).toJSON();
      const tinted = render(<Icon width={30} height={30} color="#ff0000" />).toJSON();
      // Only the root's children are compared, since the root receives the differing color prop
      // itself. The check for null and arrays narrows the type that toJSON returns.
      const shapes = (tree: typeof plain) => (tree && !Array.isArray(tree) ? tree.children : tree);
      expect(shapes(tinted)).toEqual(shapes(plain));
      // A shape painted with currentColor would still follow the root's colour natively.
      expect(JSON.stringify(shapes(plain))).not.toContain('{"type":2}');
    },
  );
});
