import { Circle, Path } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';

export interface ClockIconProps {
  size?: number;
  color: string;
}

export function ClockIcon({ size = 17, color }: ClockIconProps) {
  return (
    <Drawing viewBox="0 0 24 24" width={size} height={size}>
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2.2} />
      <Path
        d="M12 6.5V12l3.8 2.4"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Drawing>
  );
}
