import { Circle, Path } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';
import { colors } from '../theme';

export interface CheckCircleIconProps {
  size?: number;
  color?: string;
}

/** A filled disc with a white tick. */
export function CheckCircleIcon({ size = 22, color = colors.success }: CheckCircleIconProps) {
  return (
    <Drawing viewBox="0 0 24 24" width={size} height={size}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M7 12.4l3.2 3.2L17.2 8.6"
        stroke={colors.white}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Drawing>
  );
}
