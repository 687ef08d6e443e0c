/*
 * Draws an open-topped box with an arrow rising out of it, all as one path so a single stroke
 * style covers both.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function ShareIcon(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 18 23" {...props}>
      <Path
        d="M6 9H2.5v12.5h13V9H12M9 15V2M4.75 6 9 1.75 13.25 6"
        fill="none"
        stroke="#474B40"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
