/*
 * Compares the preview gradient with the CSS the library computes for a box of known size. A line
 * along one axis must be drawn on the first render without the library's component, while a
 * slanted line must be handed to it with its points unchanged.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { StyleSheet, Text } from 'react-native';

// The preset resolves files as iOS does, so the web form is imported by its full name.
import { LinearGradient } from './index.web';

const COLOURS = ['rgba(0,0,0,0.6)', '#000000'] as const;
/**
 * The gradient's style sits two parents above the inner text, so an extra wrapper between them
 * would break this lookup. Flattening merges the nested style arrays.
 */
const drawn = () => StyleSheet.flatten(screen.getByTestId('inside').parent?.parent?.props.style) ?? {};

// What the library's own view draws once it has measured a box of this size.
const measured = (start: [number, number], end: [number, number], width: number, height: number) =>
  getLinearGradientBackgroundImage([...COLOURS], undefined, start, end, width, height);

describe('the preview gradient', () => {
  it.each([
    ['the default, top to bottom', undefined, undefined, [0.5, 0], [0.5, 1]],
    ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, [0, 0.5], [1, 0.5]],
    ['right to left', { x: 1, y: 0.5 }, { x: 0, y: 0.5 }, [1, 0.5], [0, 0.5]],
    ['bottom to top', { x: 0.2, y: 1 }, { x: 0.2, y: 0 }, [0.2, 1], [0.2, 0]],
  ] as const)('draws %s at once with the CSS the library draws after measuring', (_, start, end, from, to) => {
    render(
      <LinearGradient colors={COLOURS} start={start} end={end} pointerEvents="none" style={{ height: 90 }}>
        <Text testID="inside">text</Text>
      </LinearGradient>,
    );
    expect(screen.UNSAFE_queryByType(ExpoLinearGradient)).toBeNull();
    // One wide and one tall box: the component knows neither size, so its CSS has to equal the
    // library's result for both.
    for (const [width, height] of [
      [390, 90],
      [210, 270],
    ]) {
      expect(drawn().backgroundImage).toBe(measured([...from], [...to], width, height));
    }
    expect(drawn()).toMatchObject({ height: 90, pointerEvents: 'none' });
  });

  it('leaves a slanted line to the library, which measures the box', () => {
    // Both x and y differ between the points, so the angle depends on the box's shape.
    render(
      <LinearGradient colors={COLOURS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }}>
        <Text testID="inside">text</Text>
      </LinearGradient>,
    );
    // getByType throws when nothing matches, so this lookup also proves that the library's
    // component was used.
    const library = screen.UNSAFE_getByType(ExpoLinearGradient);
    expect(library.props).toMatchObject({ colors: COLOURS, start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
    expect(screen.getByTestId('inside')).toBeTruthy();
  });
});
