import { Path, Rect } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';

export interface CopyIconProps {
  size?: number;
  color: string;
}

/** Two overlapping sheets. */
export function CopyIcon({ size = 20, color }: CopyIconProps) {
  return (
    <Drawing viewBox="0 0 24 24" width={size} height={size}>
      <Rect x={8} y={8} width={12.5} height={12.5} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M16 4.5V4a1.5 1.5 0 0 0-1.5-1.5H5A1.5 1.5 0 0 0 3.5 4v9.5A1.5 1.5 0 0 0 5 15h.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Drawing>
  );
}
