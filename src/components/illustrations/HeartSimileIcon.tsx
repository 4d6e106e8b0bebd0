import { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';

import { Drawing, Gradient } from './Drawing';
import type { IconSize } from './IconSize';

/** A smiling heart in an orange gradient. */
export function HeartSimileIcon({ size = 40 }: IconSize) {
  return (
    <Drawing viewBox="0 0 50 45" width={size} height={(size * 45) / 50}>
      <Gradient id="heart-smile" from={colors.peach} to={colors.accentDeep} direction="diagonal" />
      <Path
        d="M25 43C12.5 34.5 2 26.5 2 14.5 2 7.6 7.4 2 14 2c4.8 0 8.8 2.7 11 6.7C27.2 4.7 31.2 2 36 2c6.6 0 12 5.6 12 12.5C48 26.5 37.5 34.5 25 43Z"
        fill="url(#heart-smile)"
      />
      <Circle cx={18} cy={17} r={2.4} fill={colors.white} />
      <Circle cx={32} cy={17} r={2.4} fill={colors.white} />
      <Path d="M17 24q8 7.5 16 0" stroke={colors.white} strokeWidth={2.6} strokeLinecap="round" fill="none" />
    </Drawing>
  );
}
