/*
 * Draws an open-ended book outline in strokes with a filled gear on its cover. Both parts set
 * their own paint, so a fill passed to the root does not recolour them.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/**
 * Eight teeth on a 4.6 radius body around (14.25, 12.5). The last subpath is a 2.2 radius circle
 * on that centre, which evenodd leaves open as the hub.
 */
const GEAR =
  'M18.74 11.5L20.79 11.62L20.79 13.38L18.74 13.5A4.6 4.6 0 0 1 18.13 14.96L19.5 16.5L18.25 17.75' +
  'L16.71 16.38A4.6 4.6 0 0 1 15.25 16.99L15.13 19.04L13.37 19.04L13.25 16.99A4.6 4.6 0 0 1 11.79 16.38' +
  'L10.25 17.75L9 16.5L10.37 14.96A4.6 4.6 0 0 1 9.76 13.5L7.71 13.38L7.71 11.62L9.76 11.5' +
  'A4.6 4.6 0 0 1 10.37 10.04L9 8.5L10.25 7.25L11.79 8.62A4.6 4.6 0 0 1 13.25 8.01L13.37 5.96L15.13 5.96' +
  'L15.25 8.01A4.6 4.6 0 0 1 16.71 8.62L18.25 7.25L19.5 8.5L18.13 10.04A4.6 4.6 0 0 1 18.74 11.5Z' +
  'M12.05 12.5a2.2 2.2 0 1 0 4.4 0a2.2 2.2 0 1 0 -4.4 0Z';

export function HowToUseTab(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 28 32" {...props}>
      <Path
        d="M3.5 27.5V5A3.5 3.5 0 0 1 7 1.5h18V24H7a3.5 3.5 0 0 0 0 7h18v-7"
        fill="none"
        stroke="#323232"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d={GEAR} fill="#323232" fillRule="evenodd" />
    </Svg>
  );
}
