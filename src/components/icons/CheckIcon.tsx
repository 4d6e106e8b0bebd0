import { Path } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';
import { colors } from '../theme';

export interface CheckIconProps {
  size?: number;
  color?: string;
}

/** The "done" check mark. */
export function CheckIcon({ size = 22, color = colors.white }: CheckIconProps) {
  return (
    <Drawing viewBox="0 0 24 24" width={size} height={size}>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Drawing>
  );
}
