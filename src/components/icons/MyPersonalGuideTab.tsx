/*
 * Draws four corner brackets around a small bar chart. The bars rise to the right and all stand on
 * y 19 (12 + 7, 8 + 11, 5 + 14), so changing a height means moving its y too.
 */
import Svg, { G, Path, Rect, type SvgProps } from 'react-native-svg';

export function MyPersonalGuideTab(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 27 24" {...props}>
      <G fill="none" stroke="#323232" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M1 7V1h6M20 1h6v6M1 17v6h6M20 23h6v-6" />
      </G>
      <G fill="#323232">
        <Rect x={7.5} y={12} width={3} height={7} rx={0.8} />
        <Rect x={12} y={8} width={3} height={11} rx={0.8} />
        <Rect x={16.5} y={5} width={3} height={14} rx={0.8} />
      </G>
    </Svg>
  );
}
