/*
 * Draws a house with roof, walls, door and chimney as strokes. Caller props spread last, so a
 * given size replaces the 1em default.
 */
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

export function HomeTab(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 39 35" {...props}>
      <G fill="none" stroke="#323232" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M2 16.5 19.5 2 37 16.5" />
        <Path d="M7 12.5V33h25V12.5" />
        <Path d="M15.5 33v-9.5h8V33" />
        <Path d="M27.5 8.7V3.5h3.5v8.1" />
      </G>
    </Svg>
  );
}
