import Svg, { G, Path, Rect, type SvgProps } from 'react-native-svg';

// A raised fist holding up a medal: fingers, folded thumb, back of the hand and cuff,
// then the ribbon straps and the medal with a star cut out of it.
export function ThankIcon(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 118 187" {...props}>
      <G fill="#00953A">
        <G transform="translate(2 0)">
          <Rect x={31} y={6} width={11.5} height={24} rx={5.75} />
          <Rect x={44.5} y={4} width={11.5} height={26} rx={5.75} />
          <Rect x={58} y={4} width={11.5} height={26} rx={5.75} />
          <Rect x={71.5} y={7} width={11.5} height={23} rx={5.75} />
          <Rect x={26} y={32} width={44} height={11} rx={5.5} />
          <Path d="M72 32h5.5a5.5 5.5 0 0 1 5.5 5.5V54q0 10-11 12H42q-11-2-11-12v-9h41Z" />
        </G>
        <Rect x={42} y={68} width={34} height={10} rx={2} />
        <Path d="M42 80h12l12 30H54Z" />
        <Path d="M64 80h12l-12 30H52Z" />
        <Path
          fillRule="evenodd"
          d="M21 147a38 38 0 1 0 76 0a38 38 0 1 0-76 0ZM27 147a32 32 0 1 0 64 0a32 32 0 1 0-64 0ZM30 147a29 29 0 1 0 58 0a29 29 0 1 0-58 0ZM59 131l4.23 11.18 11.94.57-9.32 7.47 3.14 11.53L59 155.2l-9.99 6.55 3.14-11.53-9.32-7.47 11.94-.57Z"
        />
      </G>
    </Svg>
  );
}
