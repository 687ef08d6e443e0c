import Svg, { G, Path, type SvgProps } from 'react-native-svg';

// Each link leaves a gap where it passes under the other, so they read as interlocked.
export function LinkShare(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 51 19" {...props}>
      <G fill="none" stroke="#474B40" strokeWidth={2.5}>
        <Path d="M17 12.5H7a5.5 5.5 0 0 1 0-11h19a5.5 5.5 0 0 1 0 11h-4" />
        <Path d="M34 6.5h10a5.5 5.5 0 0 1 0 11H25a5.5 5.5 0 0 1 0-11h4" />
      </G>
    </Svg>
  );
}
