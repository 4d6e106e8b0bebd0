import { Path, Rect } from 'react-native-svg';

import { colors } from '../theme';

import { Drawing, Gradient, polar, type DrawingSize } from './Drawing';

const CENTRE = { x: 123, y: 116 };
const RAY_ANGLES = [200, 222.5, 245, 270, 295, 317.5, 340];

function rayPath(angle: number): string {
  const inner = polar(CENTRE.x, CENTRE.y, 74, angle);
  const outer = polar(CENTRE.x, CENTRE.y, angle === 270 ? 108 : 98, angle);
  return `M${inner.x.toFixed(1)} ${inner.y.toFixed(1)}L${outer.x.toFixed(1)} ${outer.y.toFixed(1)}`;
}

/** A half sun rising over a horizon, with rays. */
export function SunRise({ width = 262, height = 131 }: DrawingSize) {
  return (
    <Drawing viewBox="0 0 246 123" width={width} height={height}>
      <Gradient id="sunrise-sun" from={colors.accentBright} to={colors.peach} />
      <Gradient id="sunrise-ground" from={colors.sage} to={colors.tealDeep} direction="horizontal" />
      {RAY_ANGLES.map((angle) => (
        <Path
          key={angle}
          d={rayPath(angle)}
          stroke={colors.peachDeep}
          strokeWidth={7}
          strokeLinecap="round"
        />
      ))}
      <Path d={`M${CENTRE.x - 62} ${CENTRE.y}a62 62 0 0 1 124 0Z`} fill="url(#sunrise-sun)" />
      <Path
        d={`M${CENTRE.x - 44} ${CENTRE.y - 18}a48 48 0 0 1 30 -26`}
        stroke={colors.peachPale}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
        opacity={0.7}
      />
      {/* A filled bar, not a stroked line: a line has no height, so a gradient sized to it paints nothing. */}
      <Rect x={2.5} y={114} width={241} height={7} rx={3.5} fill="url(#sunrise-ground)" />
    </Drawing>
  );
}
