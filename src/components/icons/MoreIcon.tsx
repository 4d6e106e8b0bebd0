import { Circle } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';

export interface MoreIconProps {
  size?: number;
  color: string;
}

/** Three dots in a row, for a menu of more actions. */
export function MoreIcon({ size = 22, color }: MoreIconProps) {
  return (
    <Drawing viewBox="0 0 24 24" width={size} height={size}>
      <Circle cx={5} cy={12} r={2.2} fill={color} />
      <Circle cx={12} cy={12} r={2.2} fill={color} />
      <Circle cx={19} cy={12} r={2.2} fill={color} />
    </Drawing>
  );
}
