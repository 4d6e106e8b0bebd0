import { Path, Rect } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';

import type { TabIconProps } from './TabIconProps';

/** A bound notebook with a heart on the cover. */
export function JournalIcon({ color, size = 32 }: TabIconProps) {
  return (
    <Drawing viewBox="0 0 32 34" width={size} height={(size * 34) / 32}>
      <Rect x={6} y={2} width={23} height={30} rx={3} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M10.5 2v30" stroke={color} strokeWidth={2} />
      <Path d="M3 9h5M3 17h5M3 25h5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M20 22.5s-5.2-3.2-5.2-6.6a2.7 2.7 0 0 1 5.2-1.1 2.7 2.7 0 0 1 5.2 1.1c0 3.4-5.2 6.6-5.2 6.6Z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Drawing>
  );
}
