import { Path } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';

export interface ShareIconProps {
  size?: number;
  color: string;
}

/** An arrow rising out of a tray. */
export function ShareIcon({ size = 20, color }: ShareIconProps) {
  return (
    <Drawing viewBox="0 0 24 24" width={size} height={size}>
      <Path
        d="M12 14.5V3M7.5 7.5 12 3l4.5 4.5M5 11.5v8A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5v-8"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Drawing>
  );
}
