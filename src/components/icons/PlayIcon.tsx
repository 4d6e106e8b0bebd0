import { Path } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';
import { colors } from '../theme';

import type { PlayPauseIconProps } from './PauseIcon';

/** A rounded play triangle on the pause symbol's canvas, so the two can swap in place. */
export function PlayIcon({ size = 35, color = colors.teal }: PlayPauseIconProps) {
  return (
    <Drawing viewBox="0 0 35 42" width={size} height={(size * 42) / 35}>
      <Path
        d="M6 6.6c0-3.4 3.7-5.5 6.6-3.7l18.3 13.7c2.7 2 2.7 6 0 8L12.6 38.3C9.7 40.1 6 38 6 34.6Z"
        fill={color}
      />
    </Drawing>
  );
}
