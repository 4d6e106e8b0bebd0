import { Circle, G, Path } from 'react-native-svg';

import { colors } from '../theme';

import { Drawing, type DrawingSize } from './Drawing';

const FIGURES = [
  { x: 20, y: 8, color: colors.teal },
  { x: 9, y: 27, color: colors.peachDeep },
  { x: 31, y: 27, color: colors.sage },
];

/** Three figures joined in a circle. */
export function ConnectIcon({ width = 40, height = 39 }: DrawingSize) {
  return (
    <Drawing viewBox="0 0 40 39" width={width} height={height}>
      <Circle cx={20} cy={20.5} r={13} fill="none" stroke={colors.sageSoft} strokeWidth={2.5} />
      {FIGURES.map(({ x, y, color }) => (
        <G key={`${x}-${y}`}>
          <Circle cx={x} cy={y - 3} r={3.6} fill={color} stroke={colors.page} strokeWidth={1.4} />
          <Path
            d={`M${x - 6} ${y + 7.5}c0-4.4 2.6-6.6 6-6.6s6 2.2 6 6.6Z`}
            fill={color}
            stroke={colors.page}
            strokeWidth={1.4}
          />
        </G>
      ))}
    </Drawing>
  );
}
