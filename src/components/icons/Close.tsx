/*
 * Draws a cross as one filled shape, white unless the caller passes `color`, as the popup layer
 * does.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function Close(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 26 26" {...props}>
      <Path
        d="M3.5 1.4 13 10.9l9.5-9.5 2.1 2.1-9.5 9.5 9.5 9.5-2.1 2.1-9.5-9.5-9.5 9.5-2.1-2.1 9.5-9.5-9.5-9.5Z"
        fill={props.color ?? '#FFF'}
      />
    </Svg>
  );
}
