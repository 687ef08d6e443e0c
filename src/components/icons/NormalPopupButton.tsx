/*
 * Draws a right-pointing arrow in a white disc with a green rim. Radius 23.5 plus half the stroke,
 * 1.5, reaches the view box edge at 25.
 */
import Svg, { Path, Circle, type SvgProps } from 'react-native-svg';

export function NormalPopupButton(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 50 50" {...props}>
      <Circle cx={25} cy={25} r={23.5} fill="#FFF" stroke="#3BAF29" strokeWidth={3} />
      <Path
        d="M15 25h19M27 17.5l7.5 7.5-7.5 7.5"
        fill="none"
        stroke="#3BAF29"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
