/*
 * Draws a whole button as a picture: a green pill, a speech bubble and the words "Text Link". The
 * label is fixed in the drawing, so no prop changes its wording.
 */
import Svg, { Path, Rect, Text, TSpan, type SvgProps } from 'react-native-svg';

export function TextLink(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 308 55" {...props}>
      <Rect x={14} y={2.5} width={280} height={50} rx={25} fill="#3BAF29" />
      <Path
        d="M80 14.5h20a4 4 0 0 1 4 4v11a4 4 0 0 1-4 4H89l-7 5.5v-5.5h-2a4 4 0 0 1-4-4v-11a4 4 0 0 1 4-4Z"
        fill="none"
        stroke="#FFF"
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
      <Text fill="#FFF" fontSize={25} fontWeight={400}>
        <TSpan x={115.261} y={36}>
          Text Link
        </TSpan>
      </Text>
    </Svg>
  );
}
