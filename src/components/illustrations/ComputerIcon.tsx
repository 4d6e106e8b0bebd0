import { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';

import { Drawing, Gradient } from './Drawing';
import type { IconSize } from './IconSize';

/** A laptop; `size` is the drawn width, the height follows the 58 × 60 canvas. */
export function ComputerIcon({ size = 58 }: IconSize) {
  return (
    <Drawing viewBox="0 0 58 60" width={size} height={(size * 60) / 58}>
      <Gradient id="computer-lid" from={colors.tealMid} to={colors.teal} />
      <Circle cx={29} cy={31} r={27} fill={colors.sageMist} />
      <Rect x={9} y={13} width={40} height={28} rx={3} fill="url(#computer-lid)" />
      <Rect x={12} y={16} width={34} height={22} rx={1.5} fill={colors.page} />
      <Path
        d="M17 22h16M17 27.5h22M17 33h11"
        stroke={colors.peachDeep}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Path d="M3 42h52l-2.6 5q-1 2-3.4 2H9q-2.4 0-3.4-2Z" fill={colors.sage} />
    </Drawing>
  );
}
