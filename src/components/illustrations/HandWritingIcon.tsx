import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';
import { Drawing, Gradient } from './Drawing';
import type { IconSize } from './IconSize';

/** A ring-bound notebook with a pencil. */
export function HandWritingIcon({ size = 70 }: IconSize) {
  return (
    <Drawing viewBox="0 0 70 70" width={size} height={size}>
      <Gradient id="handwriting-cover" from={colors.peach} to={colors.peachDeep} />
      <Circle cx={35} cy={36} r={32} fill={colors.sageMist} />
      <Rect x={16} y={8} width={34} height={52} rx={4} fill="url(#handwriting-cover)" />
      {[16, 25, 34, 43, 52].map((y) => (
        <Path key={y} d={`M12.5 ${y}h7`} stroke={colors.teal} strokeWidth={2.6} strokeLinecap="round" />
      ))}
      <Path d="M25 20h17M25 27h17M25 34h11" stroke={colors.page} strokeWidth={2.6} strokeLinecap="round" />
      <G transform="translate(41 58) rotate(-62)">
        <Path d="M0 0l7-3.6v7.2Z" fill={colors.peachPale} />
        <Path d="M0 0l2.6-1.3v2.6Z" fill={colors.noteInk} />
        <Rect x={7} y={-3.6} width={30} height={7.2} rx={1.2} fill={colors.teal} />
        <Rect x={35} y={-3.6} width={7} height={7.2} rx={2.4} fill={colors.accent} />
      </G>
    </Drawing>
  );
}
