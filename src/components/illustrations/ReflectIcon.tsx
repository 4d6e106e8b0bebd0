import { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';

import { Drawing, Gradient, type DrawingSize } from './Drawing';

/** A circular mirror on a stand. */
export function ReflectIcon({ width = 40, height = 40 }: DrawingSize) {
  return (
    <Drawing viewBox="0 0 40 40" width={width} height={height}>
      <Gradient id="reflect-glass" from={colors.tealPale} to={colors.tealMid} direction="diagonal" />
      <Path d="M20 27v7" stroke={colors.peachDeep} strokeWidth={3} strokeLinecap="round" />
      <Rect x={11} y={33.5} width={18} height={4} rx={2} fill={colors.peachDeep} />
      <Circle cx={20} cy={15} r={12} fill="url(#reflect-glass)" stroke={colors.peachDeep} strokeWidth={3} />
      <Path
        d="M13.5 14a7 7 0 0 1 5-6"
        stroke={colors.white}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M22 21.5l4-4" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" opacity={0.8} />
    </Drawing>
  );
}
