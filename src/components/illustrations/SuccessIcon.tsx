import { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';

import { Drawing, Gradient } from './Drawing';

export interface SuccessIconProps {
  /** Drawn size; fills its container when left out. */
  size?: number;
}

/** A white tick on a disc shading from peach to teal. */
export function SuccessIcon({ size }: SuccessIconProps) {
  const side = size ?? '100%';
  return (
    <Drawing viewBox="0 0 126 125" width={side} height={side}>
      <Gradient id="success-disc" from={colors.peach} to={colors.tealDeep} direction="diagonal" />
      <Circle cx={63} cy={62.5} r={60} fill="url(#success-disc)" />
      <Path
        d="M36 64l18 18 36-37"
        stroke={colors.white}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Drawing>
  );
}
