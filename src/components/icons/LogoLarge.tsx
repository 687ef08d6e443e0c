/*
 * Draws three rounded bars above a dot, with small "TM" strokes at the top right. The bars grow
 * from left to right but share one baseline at y 29: 14 + 15, 8 + 21 and 2.5 + 26.5.
 */
import Svg, { G, Path, Circle, Rect, type SvgProps } from 'react-native-svg';

export function LogoLarge(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 30 44" {...props}>
      <G fillRule="nonzero">
        <Rect x={2.5} y={14} width={5.5} height={15} rx={2.75} fill="#86C61A" />
        <Rect x={10.25} y={8} width={5.5} height={21} rx={2.75} fill="#3DAE2B" />
        <Rect x={18} y={2.5} width={5.5} height={26.5} rx={2.75} fill="#00953B" />
        <Circle cx={13} cy={37} r={6} fill="#3DAE2B" />
      </G>
      <Path
        d="M24.6 1.2h2.4M25.8 1.2v3.3M27.6 4.5V1.2l1 1.7 1-1.7v3.3"
        fill="none"
        stroke="#50534A"
        strokeWidth={0.55}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
