import { Path } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';

export interface BackwardIconProps {
  /** Drawn height; the width follows the 8 × 13 canvas. */
  size?: number;
  color: string;
}

export function BackwardIcon({ size = 13, color }: BackwardIconProps) {
  return (
    <Drawing viewBox="0 0 8 13" width={(size * 8) / 13} height={size}>
      <Path
        d="M6.6 0.35a1.2 1.2 0 0 1 1.7 1.7L3.8 6.5l4.5 4.45a1.2 1.2 0 0 1-1.7 1.7L1.3 7.35a1.2 1.2 0 0 1 0-1.7Z"
        fill={color}
      />
    </Drawing>
  );
}
