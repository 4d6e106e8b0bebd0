import { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';

import { Drawing, Gradient, type DrawingSize } from './Drawing';
import { Pen } from './Pen';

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
      <Pen
        x={112}
        y={184}
        angle={-45}
        length={126}
        thickness={17}
        body="url(#book-pen)"
        cap={colors.teal}
        cone={colors.peachDeep}
      />
    </Drawing>
  );
}
