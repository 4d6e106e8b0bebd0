import { Circle, Path } from 'react-native-svg';

import { Drawing, Gradient } from '../illustrations/Drawing';
import { colors } from '../theme';

export interface HeartSimileIconProps {
  /** Drawn width; the height follows the 50 × 45 canvas. */
  size?: number;
}

/** A smiling heart in an orange gradient. */
export function HeartSimileIcon({ size = 40 }: HeartSimileIconProps) {
  return (
    <Drawing viewBox="0 0 50 45" width={size} height={(size * 45) / 50}>
      <Gradient id="heartSmile" from={colors.peachDeep} to={colors.accentDeep} direction="diagonal" />
      <Path
        d="M25 42.5C11 33 2 25 2 14 2 7 7.5 2 14 2c4.6 0 8.6 2.6 11 6.4C27.4 4.6 31.4 2 36 2c6.5 0 12 5 12 12 0 11-9 19-23 28.5Z"
        fill="url(#heartSmile)"
      />
      <Circle cx={18} cy={16.5} r={2.3} fill={colors.white} />
      <Circle cx={32} cy={16.5} r={2.3} fill={colors.white} />
      <Path d="M17 24q8 7 16 0" stroke={colors.white} strokeWidth={2.6} strokeLinecap="round" fill="none" />
    </Drawing>
  );
}
