/*
 * Draws a full-width green bar with a fixed caption. The bar is defined once and used twice, green
 * exactly over black; moved down 4, its 59 units end at the view box's 63.
 */
import Svg, { Defs, G, Rect, Text, TSpan, Use, type SvgProps } from 'react-native-svg';

export function ButtonText(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 375 63" {...props}>
      <Defs>
        <Rect id="buttonTextBar" x={0} y={0} width={375} height={59} />
      </Defs>
      <G transform="translate(0 4)">
        <Use href="#buttonTextBar" fill="#000" />
        <Use href="#buttonTextBar" fill="#83C519" />
        <Text fill="#FFF" fontSize={18} fontFamily="Gotham-Medium, Gotham">
          <TSpan x={72.944} y={36}>
            View Accepted Invite List
          </TSpan>
        </Text>
      </G>
    </Svg>
  );
}
