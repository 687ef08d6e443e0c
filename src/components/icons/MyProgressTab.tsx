/*
 * Draws a gear with a tick in its middle, circled by two arcs that end in arrowheads. The arcs
 * have radius 13 around (15, 16), the same centre as the gear.
 */
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

/**
 * The last subpath is a 4.8 radius circle that evenodd leaves open. The tick is painted before the
 * gear and shows only through this hole, so it has to stay within it.
 */
const GEAR =
  'M21.5 17.13L23.31 18.2L22.44 20.32L20.4 19.8A6.6 6.6 0 0 1 18.8 21.4L19.32 23.44L17.2 24.31L16.13 22.5' +
  'A6.6 6.6 0 0 1 13.87 22.5L12.8 24.31L10.68 23.44L11.2 21.4A6.6 6.6 0 0 1 9.6 19.8L7.56 20.32L6.69 18.2' +
  'L8.5 17.13A6.6 6.6 0 0 1 8.5 14.87L6.69 13.8L7.56 11.68L9.6 12.2A6.6 6.6 0 0 1 11.2 10.6L10.68 8.56' +
  'L12.8 7.69L13.87 9.5A6.6 6.6 0 0 1 16.13 9.5L17.2 7.69L19.32 8.56L18.8 10.6A6.6 6.6 0 0 1 20.4 12.2' +
  'L22.44 11.68L23.31 13.8L21.5 14.87A6.6 6.6 0 0 1 21.5 17.13Z' +
  'M10.2 16a4.8 4.8 0 1 0 9.6 0a4.8 4.8 0 1 0 -9.6 0Z';

export function MyProgressTab(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 30 32" {...props}>
      <G fill="none" stroke="#323232" strokeWidth={2} strokeLinecap="round">
        <Path d="M2.44 19.36A13 13 0 0 1 24.19 6.81" />
        <Path d="M27.56 12.64A13 13 0 0 1 5.81 25.19" />
        <Path d="M12.7 16.1l1.7 1.7 3-3.4" strokeWidth={1.6} strokeLinejoin="round" />
      </G>
      <G fill="#323232">
        <Path d="M26.45 9.07L26.23 4.77L22.15 8.85Z" />
        <Path d="M3.55 22.93L3.77 27.23L7.85 23.15Z" />
        <Path d={GEAR} fillRule="evenodd" />
      </G>
    </Svg>
  );
}
