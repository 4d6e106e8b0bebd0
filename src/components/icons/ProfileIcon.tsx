import { Circle, Path } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';

import type { TabIconProps } from './TabIconProps';

/** A head and shoulders. */
export function ProfileIcon({ color, size = 32 }: TabIconProps) {
  return (
    <Drawing viewBox="0 0 32 36" width={size} height={(size * 36) / 32}>
      <Circle cx={16} cy={10} r={7.5} fill={color} />
      <Path
        d="M2.5 33c0-7.6 6-13 13.5-13s13.5 5.4 13.5 13a1.6 1.6 0 0 1-1.6 1.6H4.1A1.6 1.6 0 0 1 2.5 33Z"
        fill={color}
      />
    </Drawing>
  );
}
