/*
 * Draws a ring left open on its left side, where an arrow enters and points at a small circle in
 * the centre.
 */
import Svg, { G, Path, Circle, type SvgProps } from 'react-native-svg';

export function RoutineIcon(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 35 36" {...props}>
      <G fill="none" stroke="#3BAF29" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M5.51 10.5A15 15 0 1 1 5.51 25.5" />
        <Circle cx={18.5} cy={18} r={4} />
        <Path d="M1.5 18h10.5M8.5 14l4 4-4 4" />
      </G>
    </Svg>
  );
}
