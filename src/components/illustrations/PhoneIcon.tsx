import { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';

import { Drawing, Gradient } from './Drawing';
import type { IconSize } from './IconSize';

/** A smartphone. */
export function PhoneIcon({ size = 70 }: IconSize) {
  return (
    <Drawing viewBox="0 0 70 70" width={size} height={size}>
      <Gradient id="phone-case" from={colors.tealMid} to={colors.teal} />
      <Circle cx={35} cy={36} r={32} fill={colors.sageMist} />
      <Rect x={20} y={5} width={30} height={60} rx={7} fill="url(#phone-case)" />
      <Rect x={23.5} y={12} width={23} height={44} rx={2.5} fill={colors.page} />
      <Rect x={30.5} y={7.6} width={9} height={2} rx={1} fill={colors.page} />
      <Circle cx={35} cy={60.6} r={2} fill={colors.page} />
      <Path
        d="M28 20h14M28 26.5h14M28 33h9"
        stroke={colors.peachDeep}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
    </Drawing>
  );
}
