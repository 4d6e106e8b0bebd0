import { Path } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';

import type { TabIconProps } from './TabIconProps';

/** A house outline. */
export function HomeIcon({ color, size = 28 }: TabIconProps) {
  return (
    <Drawing viewBox="0 0 28 28" width={size} height={size}>
      <Path
        d="M3.5 12.6 14 3.8l10.5 8.8V23a2 2 0 0 1-2 2h-5.2v-7.2h-6.6V25H5.5a2 2 0 0 1-2-2Z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M12.4 19.6h3.2V25h-3.2Z" fill={color} stroke={color} strokeWidth={1} strokeLinejoin="round" />
      <Path d="M1.8 13.4 14 3.2l12.2 10.2" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Drawing>
  );
}
