/*
 * Draws a green golf ball on a tee, with dimple positions computed once at module load and shared
 * by each render.
 */
import Svg, { G, Path, Circle, type SvgProps } from 'react-native-svg';

const BALL = { cx: 53, cy: 47, r: 43 };

// Dimples on a hexagonal grid, kept clear of the ball's rim.
const DIMPLES: { cx: number; cy: number }[] = [];
const SPACING = 10.5;
for (let row = -4; row <= 4; row++) {
  for (let col = -5; col <= 5; col++) {
    const cx = BALL.cx + col * SPACING + (row % 2 === 0 ? 0 : SPACING / 2);
    const cy = BALL.cy + row * SPACING * 0.866;
    // Row 1, column 0 lands at (58.25, 56.09), about 10.5 from the centre, and is kept. Rows 4 and
    // -4 lie about 36.4 away, so they add nothing.
    if (Math.hypot(cx - BALL.cx, cy - BALL.cy) <= 32) {
      DIMPLES.push({ cx: Math.round(cx * 100) / 100, cy: Math.round(cy * 100) / 100 });
    }
  }
}

export function GolfIcon(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 106 148" {...props}>
      <Circle cx={BALL.cx} cy={BALL.cy} r={BALL.r} fill="none" stroke="#009635" strokeWidth={5} />
      <G fill="#009635">
        {DIMPLES.map((d) => (
          <Circle key={`${d.cx},${d.cy}`} cx={d.cx} cy={d.cy} r={3} />
        ))}
        <Path d="M27 95q26 8 52 0l-5 8.5c-6 3.5-14 4.5-15.5 9.5l-3 30q-2.5 4.5-5 0l-3-30c-1.5-5-9.5-6-15.5-9.5Z" />
      </G>
    </Svg>
  );
}
