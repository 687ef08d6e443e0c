/*
 * Draws a white chevron pointing right; caller props are spread last, so they override the default
 * size and view box.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function BackArrowReversed(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 15 25" {...props}>
      <Path
        d="m2.5 2.5 10 10-10 10"
        fill="none"
        stroke="#FFF"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
