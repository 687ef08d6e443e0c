/*
 * Draws a green pill button with an envelope and a fixed caption. The corner radius of 25 is half
 * the height of 50, which makes both ends full half circles.
 */
import Svg, { G, Path, Rect, Text, TSpan, type SvgProps } from 'react-native-svg';

export function EmailLink(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 308 55" {...props}>
      <Rect x={14} y={2.5} width={280} height={50} rx={25} fill="#3BAF29" />
      <G fill="none" stroke="#FFF" strokeWidth={2.2} strokeLinejoin="round">
        <Rect x={64} y={17} width={30} height={21} rx={2.5} />
        <Path d="M65 18.5 79 29l14-10.5" strokeLinecap="round" />
      </G>
      <Text fill="#FFF" fontSize={25} fontWeight={400}>
        <TSpan x={105.365} y={36}>
          Email Link
        </TSpan>
      </Text>
    </Svg>
  );
}
