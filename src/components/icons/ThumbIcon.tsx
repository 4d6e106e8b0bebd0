import { G, Path } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';
import { colors } from '../theme';

export interface ThumbIconProps {
  /** Up for approval, down for disapproval. */
  direction: 'up' | 'down';
  size?: number;
  color?: string;
}

const THUMB =
  'M2 21h3.5V9.5H2Zm20-10c0-1.1-.9-2-2-2h-5.9l.9-4.4.03-.3c0-.4-.17-.8-.44-1.07L13.5 2.2 7.6 8.1C7.2 8.5 7 9 7 9.5V19c0 1.1.9 2 2 2h8.6c.8 0 1.5-.5 1.8-1.2l2.5-6.8c.07-.2.1-.4.1-.6Z';

/** A raised thumb, pointing up or down. */
export function ThumbIcon({ direction, size = 24, color = colors.white }: ThumbIconProps) {
  return (
    <Drawing viewBox="0 0 24 24" width={size} height={size}>
      <G transform={direction === 'down' ? 'rotate(180 12 12)' : undefined}>
        <Path d={THUMB} fill={color} />
      </G>
    </Drawing>
  );
}
