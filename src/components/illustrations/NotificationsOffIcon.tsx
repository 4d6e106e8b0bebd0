import { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';

import { Drawing, Gradient, type DrawingSize } from './Drawing';

/** A bell struck through by a red diagonal. */
export function NotificationsOffIcon({ width = 80, height = 80 }: DrawingSize) {
  return (
    <Drawing viewBox="0 0 80 80" width={width} height={height}>
      <Gradient id="bell-off-body" from={colors.sage} to={colors.tealDeep} />
      <Circle cx={40} cy={12} r={4} fill={colors.tealDeep} />
      <Path
        d="M40 14c-11 0-18 8.5-18 19.5V46l-6 8.6c-1 1.6 0 3.4 2 3.4h44c2 0 3-1.8 2-3.4L58 46V33.5C58 22.5 51 14 40 14Z"
        fill="url(#bell-off-body)"
      />
      <Path d="M33 62a7 7 0 0 0 14 0Z" fill={colors.tealDeep} />
      <Path d="M14 14l52 52" stroke={colors.page} strokeWidth={10} strokeLinecap="round" />
      <Path d="M14 14l52 52" stroke={colors.accent} strokeWidth={5.5} strokeLinecap="round" />
    </Drawing>
  );
}
