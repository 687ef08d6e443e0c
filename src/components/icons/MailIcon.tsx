/*
 * Draws an envelope as a rounded frame with a V-shaped flap. The frame is inset by 1 so its 2-wide
 * stroke stays inside the view box.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

export function MailIcon(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 25 18" {...props}>
      <Rect x={1} y={1} width={23} height={16} rx={2} fill="none" stroke="#474B40" strokeWidth={2} />
      <Path
        d="M2 2.5 12.5 10.5 23 2.5"
        fill="none"
        stroke="#474B40"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
