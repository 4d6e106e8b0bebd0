import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';
import { Drawing, Gradient, type DrawingSize } from './Drawing';

const TEXT_LINES = [
  { y: 84, to: 148 },
  { y: 108, to: 136 },
  { y: 132, to: 150 },
  { y: 156, to: 124 },
  { y: 180, to: 100 },
];

/** A writing pad with lines of text and a pen. */
export function BookWithPenIcon({ width = 224, height = 225 }: DrawingSize) {
  return (
    <Drawing viewBox="0 0 224 225" width={width} height={height}>
      <Gradient id="book-binding" from={colors.tealMid} to={colors.teal} />
      <Gradient id="book-pen" from={colors.peach} to={colors.accent} direction="horizontal" />
      <Rect
        x={30}
        y={30}
        width={144}
        height={182}
        rx={12}
        fill={colors.white}
        stroke={colors.sageSoft}
        strokeWidth={4}
      />
      <Path d="M30 56V42a12 12 0 0 1 12-12h120a12 12 0 0 1 12 12v14Z" fill="url(#book-binding)" />
      {[56, 86, 116, 146].map((x) => (
        <Circle key={x} cx={x} cy={30} r={6} fill={colors.page} stroke={colors.teal} strokeWidth={3} />
      ))}
      {TEXT_LINES.map(({ y, to }) => (
        <Path key={y} d={`M52 ${y}H${to}`} stroke={colors.sage} strokeWidth={6} strokeLinecap="round" />
      ))}
      <G transform="translate(112 184) rotate(-45)">
        <Path d="M0 0l17-7.5v15Z" fill={colors.peachDeep} />
        <Path d="M0 0l6-2.6v5.2Z" fill={colors.noteInk} />
        <Rect x={16} y={-8.5} width={92} height={17} rx={3} fill="url(#book-pen)" />
        <Rect x={104} y={-8.5} width={22} height={17} rx={6} fill={colors.teal} />
        <Path d="M60 -8.5h36" stroke={colors.white} strokeWidth={2} strokeLinecap="round" opacity={0.6} />
      </G>
    </Drawing>
  );
}
