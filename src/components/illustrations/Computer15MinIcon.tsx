import { Circle, Ellipse, Path, Rect, Text } from 'react-native-svg';

import { colors, fontFamilies } from '../theme';

import { arcPath, Drawing, Gradient, type DrawingSize } from './Drawing';

const TIMER = { x: 118, y: 80, r: 38 };

/** A laptop whose screen shows a circular 15-minute timer lettered 15 MIN. */
export function Computer15MinIcon({ width = 236, height = 214 }: DrawingSize) {
  return (
    <Drawing viewBox="0 0 236 214" width={width} height={height} label="15 MIN">
      <Gradient id="computer15-bezel" from={colors.tealMid} to={colors.teal} />
      <Gradient id="computer15-deck" from={colors.sageSoft} to={colors.sage} />
      <Ellipse cx={118} cy={196} rx={100} ry={9} fill={colors.sageMist} />
      <Rect x={28} y={12} width={180} height={134} rx={11} fill="url(#computer15-bezel)" />
      <Rect x={38} y={22} width={160} height={114} rx={4} fill={colors.page} />
      <Circle cx={TIMER.x} cy={TIMER.y} r={TIMER.r} fill="none" stroke={colors.tealPale} strokeWidth={9} />
      <Path
        d={arcPath(TIMER.x, TIMER.y, TIMER.r, 270, 360)}
        stroke={colors.accent}
        strokeWidth={9}
        strokeLinecap="round"
        fill="none"
      />
      <Text
        x={TIMER.x}
        y={TIMER.y + 4}
        textAnchor="middle"
        fontFamily={fontFamilies.bold}
        fontSize={28}
        fill={colors.ink}>
        15
      </Text>
      <Text
        x={TIMER.x}
        y={TIMER.y + 22}
        textAnchor="middle"
        fontFamily={fontFamilies.semiBold}
        fontSize={13}
        fill={colors.greyDark}>
        MIN
      </Text>
      <Path d="M6 150h224l-10 22q-3 6-10 6H26q-7 0-10-6Z" fill="url(#computer15-deck)" />
      <Rect x={96} y={150} width={44} height={7} rx={3.5} fill={colors.sagePale} />
    </Drawing>
  );
}
