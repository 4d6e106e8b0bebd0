import { Circle, Path } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';

export interface TimerIconProps {
  size?: number;
  color: string;
}

/** A stopwatch. */
export function TimerIcon({ size = 28, color }: TimerIconProps) {
  return (
    <Drawing viewBox="0 0 24 24" width={size} height={size}>
      <Circle cx={12} cy={13.5} r={8} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M9.5 2.5h5M12 2.5v3M12 13.5V9.5M18.2 6.8l1.5-1.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Drawing>
  );
}
