import { Circle, Path } from 'react-native-svg';

import { Drawing } from '../illustrations/Drawing';

export interface EyeIconProps {
  size?: number;
  color: string;
  /** Draw the eye struck out. */
  struck?: boolean;
}

/** Open eye, or struck-out eye, for the password toggle. */
export function EyeIcon({ size = 22, color, struck = false }: EyeIconProps) {
  return (
    <Drawing viewBox="0 0 24 24" width={size} height={size}>
      <Path
        d="M1.5 12S5.5 4.8 12 4.8 22.5 12 22.5 12 18.5 19.2 12 19.2 1.5 12 1.5 12Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.4} stroke={color} strokeWidth={1.8} fill="none" />
      {struck ? <Path d="M3.5 3.5l17 17" stroke={color} strokeWidth={1.8} strokeLinecap="round" /> : null}
    </Drawing>
  );
}
