/*
 * Draws a rounded speech bubble with its tail at the lower left, as an outline whose stroke colour
 * is fixed.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function ChatIcon(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 25 23" {...props}>
      <Path
        d="M5 1.5h15a3.5 3.5 0 0 1 3.5 3.5v7.5a3.5 3.5 0 0 1-3.5 3.5h-9l-5.5 5v-5H5a3.5 3.5 0 0 1-3.5-3.5V5A3.5 3.5 0 0 1 5 1.5Z"
        fill="none"
        stroke="#474B40"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
