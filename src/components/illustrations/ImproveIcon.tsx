import { Circle, Ellipse, Path } from 'react-native-svg';

import { colors } from '../theme';

import { Drawing, Gradient, type DrawingSize } from './Drawing';

/** Back shin first, so the front one crosses over it. */
const SHINS = [
  { d: 'M6.5 31Q14 27 27.5 33.2', color: colors.teal },
  { d: 'M33.5 31Q26 27 12.5 33.2', color: colors.tealMid },
];

/** A cross-legged figure in meditation: hands resting on the knees, the shins crossed in front. */
export function ImproveIcon({ width = 40, height = 40 }: DrawingSize) {
  return (
    <Drawing viewBox="0 0 40 40" width={width} height={height}>
      <Gradient id="improve-body" from={colors.tealMid} to={colors.teal} />
      <Ellipse cx={20} cy={35.6} rx={16} ry={2.6} fill={colors.sage} />
      <Path d="M14.8 14.6Q20 12.2 25.2 14.6L24.2 27H15.8Z" fill="url(#improve-body)" />
      <Path
        d="M15.2 15.6C12 18 10.2 22 9.4 27.2M24.8 15.6C28 18 29.8 22 30.6 27.2"
        stroke={colors.tealMid}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      {SHINS.map(({ d, color }) => (
        <Path key={d} d={d} stroke={color} strokeWidth={5} strokeLinecap="round" fill="none" />
      ))}
      <Circle cx={9.4} cy={28.6} r={2.1} fill={colors.peachDeep} />
      <Circle cx={30.6} cy={28.6} r={2.1} fill={colors.peachDeep} />
      <Circle cx={20} cy={7.6} r={4.4} fill={colors.peachDeep} />
    </Drawing>
  );
}
