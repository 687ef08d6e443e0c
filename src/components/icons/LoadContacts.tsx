/*
 * Draws an address book as a filled page with a person cut out of it, plus binding tabs on the
 * left and index tabs on the right.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

// The fill sits on the root so the whole drawing takes one colour.
export function LoadContacts(props: SvgProps) {
  // The shoulders wind the same way as the page, so without evenodd they would fill in and vanish.
  return (
    <Svg width="1em" height="1em" viewBox="0 0 100 100" fill="#4c4c44" {...props}>
      <Path
        fillRule="evenodd"
        d="M24 6h50a6 6 0 0 1 6 6v76a6 6 0 0 1-6 6H24a6 6 0 0 1-6-6V12a6 6 0 0 1 6-6ZM38 40a11 11 0 1 0 22 0a11 11 0 1 0-22 0ZM29 75a20 18 0 0 1 40 0Z"
      />
      <Rect x={12} y={22} width={12} height={5} rx={2.5} />
      <Rect x={12} y={38} width={12} height={5} rx={2.5} />
      <Rect x={12} y={54} width={12} height={5} rx={2.5} />
      <Rect x={12} y={70} width={12} height={5} rx={2.5} />
      <Rect x={78} y={16} width={9} height={14} rx={2} />
      <Rect x={78} y={43} width={9} height={14} rx={2} />
      <Rect x={78} y={70} width={9} height={14} rx={2} />
    </Svg>
  );
}
