import { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';
import { Drawing, Gradient, type DrawingSize } from './Drawing';

/** A cross-legged figure in meditation. */
export function ImproveIcon({ width = 40, height = 40 }: DrawingSize) {
  return (
    <Drawing viewBox="0 0 40 40" width={width} height={height}>
      <Gradient id="improve-body" from={colors.tealMid} to={colors.teal} />
      <Circle cx={20} cy={7.5} r={4.3} fill={colors.peachDeep} />
      <Path d="M15 14.5c3.3-1.6 6.7-1.6 10 0l1.2 13H13.8Z" fill="url(#improve-body)" />
      <Path
        d="M15.2 15.5c-3.6 3.2-5.4 7.4-5.4 12.2M24.8 15.5c3.6 3.2 5.4 7.4 5.4 12.2"
        stroke={colors.tealMid}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M4.5 31.5c5-4.6 26-4.6 31 0-5 4.4-26 4.4-31 0Z" fill={colors.sage} />
      <Circle cx={9.8} cy={28.8} r={2.1} fill={colors.peachDeep} />
      <Circle cx={30.2} cy={28.8} r={2.1} fill={colors.peachDeep} />
    </Drawing>
  );
}
