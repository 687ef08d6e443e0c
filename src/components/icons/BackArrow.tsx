/*
 * Draws a white chevron as an SVG whose path is picked by direction; both exported arrows only fix
 * that direction.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

// One chevron, drawn pointing left (back) or right (on to where it leads).
const CHEVRON = { left: 'M12.5 2.5 2.5 12.5l10 10', right: 'm2.5 2.5 10 10-10 10' } as const;

/**
 * The caller's props are spread after the defaults, so a width, height or viewBox passed in wins.
 */
function Chevron({ pointing, ...props }: SvgProps & { pointing: keyof typeof CHEVRON }) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 15 25" {...props}>
      <Path
        d={CHEVRON[pointing]}
        fill="none"
        stroke="#FFF"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function BackArrow(props: SvgProps) {
  return <Chevron {...props} pointing="left" />;
}

export function BackArrowReversed(props: SvgProps) {
  return <Chevron {...props} pointing="right" />;
}
