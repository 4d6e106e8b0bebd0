import { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';

import { Drawing, Gradient } from './Drawing';
import type { IconSize } from './IconSize';
import { Pen } from './Pen';

/** A ring-bound notebook with a pencil. */
export function HandWritingIcon({ size = 70 }: IconSize) {
  return (
    <Drawing viewBox="0 0 70 70" width={size} height={size}>
      <Gradient id="handwriting-cover" from={colors.peach} to={colors.peachDeep} />
      <Circle cx={35} cy={36} r={32} fill={colors.sageMist} />
      <Rect x={16} y={8} width={34} height={52} rx={4} fill="url(#handwriting-cover)" />
      {[16, 25, 34, 43, 52].map((y) => (
        <Path key={y} d={`M12.5 ${y}h7`} stroke={colors.teal} strokeWidth={2.6} strokeLinecap="round" />
      ))}
      <Path d="M25 20h17M25 27h17M25 34h11" stroke={colors.page} strokeWidth={2.6} strokeLinecap="round" />
      <Pen
        x={41}
        y={58}
        angle={-62}
        length={42}
        thickness={7.2}
        body={colors.teal}
        cap={colors.accent}
        cone={colors.peachPale}
      />
    </Drawing>
  );
}
