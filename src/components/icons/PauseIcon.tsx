import { Rect } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';
import { colors } from '../theme';

export interface PlayPauseIconProps {
  /** Drawn width; the height follows the 35 × 42 canvas. */
  size?: number;
  color?: string;
}

/** Two rounded upright bars. */
export function PauseIcon({ size = 35, color = colors.teal }: PlayPauseIconProps) {
  return (
    <Drawing viewBox="0 0 35 42" width={size} height={(size * 42) / 35}>
      <Rect x={3} y={2} width={10.5} height={38} rx={5.25} fill={color} />
      <Rect x={21.5} y={2} width={10.5} height={38} rx={5.25} fill={color} />
    </Drawing>
  );
}
