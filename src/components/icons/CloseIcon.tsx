import { Path } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';
import { colors } from '../theme';

export interface CloseIconProps {
  size?: number;
  color?: string;
}

/** A thin diagonal cross. */
export function CloseIcon({ size = 24, color = colors.greyDark }: CloseIconProps) {
  return (
    <Drawing viewBox="0 0 24 24" width={size} height={size}>
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </Drawing>
  );
}
