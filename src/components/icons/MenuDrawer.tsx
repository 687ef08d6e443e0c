/*
 * Draws three rounded bars whose tops sit 10.5 apart, so the last ends exactly at the view box
 * height, 21 + 3 = 24.
 */
import Svg, { Rect, type SvgProps } from 'react-native-svg';

export function MenuDrawer(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 30 24" {...props}>
      <Rect x={0} y={0} width={30} height={3} rx={1.5} fill="#2E2E2E" />
      <Rect x={0} y={10.5} width={30} height={3} rx={1.5} fill="#2E2E2E" />
      <Rect x={0} y={21} width={30} height={3} rx={1.5} fill="#2E2E2E" />
    </Svg>
  );
}
