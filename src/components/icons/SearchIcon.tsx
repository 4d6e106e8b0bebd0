import { Circle, Path } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';

export interface SearchIconProps {
  size?: number;
  color: string;
}

/** A magnifying glass. */
export function SearchIcon({ size = 20, color }: SearchIconProps) {
  return (
    <Drawing viewBox="0 0 24 24" width={size} height={size}>
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5l5 5" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Drawing>
  );
}
