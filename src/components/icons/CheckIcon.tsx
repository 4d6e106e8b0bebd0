import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';

export interface CheckIconProps {
  size?: number;
  color?: string;
}

/** The "done" check mark. */
export function CheckIcon({ size = 22, color = colors.white }: CheckIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
