/*
 * Draws a question mark inside a ring. The half opacity sits on the inner group, so it applies on
 * top of whatever opacity a caller gives the root.
 */
import Svg, { G, Path, Circle, type SvgProps } from 'react-native-svg';

export function ToolTipIcon(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 24 24" {...props}>
      <G opacity={0.5}>
        <Circle cx={12} cy={12} r={10.5} fill="none" stroke="#656565" strokeWidth={2} />
        <Path
          d="M8.9 9.3a3.15 3.15 0 1 1 4.5 2.85c-.85.4-1.4 1.05-1.4 2v.75"
          fill="none"
          stroke="#656565"
          strokeWidth={2}
          strokeLinecap="round"
        />
        <Circle cx={12} cy={17.7} r={1.3} fill="#656565" />
      </G>
    </Svg>
  );
}
