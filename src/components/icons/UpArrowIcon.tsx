import { Path } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';

export interface UpArrowIconProps {
  /** Drawn square; the 57 × 35 triangle is centred in it. */
  size?: number;
  color: string;
}

/** An upward-pointing rounded triangle. */
export function UpArrowIcon({ size = 30, color }: UpArrowIconProps) {
  return (
    <Drawing viewBox="0 0 57 35" width={size} height={size}>
      <Path
        d="M24.6 3.4a5 5 0 0 1 7.8 0l22.9 25.3c2.2 2.5.5 6.3-2.9 6.3H4.6c-3.4 0-5.1-3.8-2.9-6.3Z"
        fill={color}
      />
    </Drawing>
  );
}
