import { Circle, Path } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';

export interface NotesIconProps {
  color: string;
  /** Drawn width; the height follows the 32 × 36 canvas unless given. */
  size?: number;
  height?: number;
}

/** A note sheet with a pin and three text lines; the lines are cut out of the sheet. */
export function NotesIcon({ color, size = 32, height }: NotesIconProps) {
  return (
    <Drawing viewBox="0 0 32 36" width={size} height={height ?? (size * 36) / 32}>
      <Path
        fillRule="evenodd"
        fill={color}
        d="M6 7h20a3 3 0 0 1 3 3v21a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V10a3 3 0 0 1 3-3Zm3 9.2a1.3 1.3 0 0 0 0 2.6h14a1.3 1.3 0 0 0 0-2.6Zm0 5.6a1.3 1.3 0 0 0 0 2.6h14a1.3 1.3 0 0 0 0-2.6Zm0 5.6a1.3 1.3 0 0 0 0 2.6h8.5a1.3 1.3 0 0 0 0-2.6Z"
      />
      <Circle cx={16} cy={4.6} r={3.6} fill={color} />
      <Path d="M14.8 6h2.4v5h-2.4Z" fill={color} />
    </Drawing>
  );
}
