import { Path } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';

export interface StarIconProps {
  size?: number;
  color: string;
}

/** A five-pointed star filled with the colour. */
export function StarIcon({ size = 25, color }: StarIconProps) {
  return (
    <Drawing viewBox="0 0 24 24" width={size} height={size}>
      <Path
        d="M12 1.8l3.1 6.4 7 1-5.1 4.9 1.2 7-6.2-3.3-6.2 3.3 1.2-7L1.9 9.2l7-1Z"
        fill={color}
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Drawing>
  );
}
