import { Path } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';

export interface ChevronIconProps {
  size?: number;
  color: string;
  direction: 'up' | 'down' | 'right';
}

const PATHS: Record<ChevronIconProps['direction'], string> = {
  up: 'M5 15l7-7 7 7',
  down: 'M5 9l7 7 7-7',
  right: 'M9 5l7 7-7 7',
};

export function ChevronIcon({ size = 18, color, direction }: ChevronIconProps) {
  return (
    <Drawing viewBox="0 0 24 24" width={size} height={size}>
      <Path
        d={PATHS[direction]}
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Drawing>
  );
}
