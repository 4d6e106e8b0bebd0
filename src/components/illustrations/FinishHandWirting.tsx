import { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';

import { Drawing, Gradient } from './Drawing';
import type { IconSize } from './IconSize';

/** A ring shading from sage to teal around a rounded check mark. */
export function FinishHandWirting({ size = 140 }: IconSize) {
  return (
    <Drawing viewBox="0 0 140 140" width={size} height={size}>
      <Gradient id="finish-ring" from={colors.sageSoft} to={colors.tealMid} direction="diagonal" />
      <Circle cx={70} cy={70} r={60} fill="none" stroke="url(#finish-ring)" strokeWidth={13} />
      <Path
        d="M45 72l17 17 34-36"
        stroke={colors.tealMid}
        strokeWidth={12}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Drawing>
  );
}
