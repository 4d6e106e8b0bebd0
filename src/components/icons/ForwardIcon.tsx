import { Path } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';

export interface ForwardIconProps {
  /** Drawn height; the width follows the 8 × 13 canvas. */
  size?: number;
  color: string;
}

/** The "next" chevron of rows that open another screen: `BackwardIcon` mirrored. */
export function ForwardIcon({ size = 13, color }: ForwardIconProps) {
  return (
    <Drawing viewBox="0 0 8 13" width={(size * 8) / 13} height={size}>
      <Path
        d="M1.4 0.35a1.2 1.2 0 0 0-1.7 1.7L4.2 6.5l-4.5 4.45a1.2 1.2 0 0 0 1.7 1.7L6.7 7.35a1.2 1.2 0 0 0 0-1.7Z"
        fill={color}
      />
    </Drawing>
  );
}
