/*
 * Fills the view box with a vertical green gradient. The matrix maps y to 598 - y, so the stop at
 * offset 0 ends up at the bottom and the lighter green at the top.
 */
import Svg, { Defs, LinearGradient, Stop, Rect, type SvgProps } from 'react-native-svg';

export function WholeBackgroundImage(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 375 598" {...props}>
      <Defs>
        <LinearGradient id="wholeBackgroundGradient" x1="0.5" y1="0" x2="0.5" y2="1">
          <Stop offset="0" stopColor="#39AF29" />
          <Stop offset="1" stopColor="#83C519" />
        </LinearGradient>
      </Defs>
      <Rect
        width={375}
        height={598}
        fill="url(#wholeBackgroundGradient)"
        transform="matrix(1 0 0 -1 0 598)"
      />
    </Svg>
  );
}
