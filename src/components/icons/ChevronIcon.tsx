import { Path } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';

export interface ChevronIconProps {
  size?: number;
  color: string;
  direction: 'up' | 'down';
}

export function ChevronIcon({ size = 18, color, direction }: ChevronIconProps) {
  const d = direction === 'down' ? 'M5 9l7 7 7-7' : 'M5 15l7-7 7 7';
  return (
    <Drawing viewBox="0 0 24 24" width={size} height={size}>
      <Path d={d} stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Drawing>
  );
}
