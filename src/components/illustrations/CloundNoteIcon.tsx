import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';

import { Drawing, Gradient, type DrawingSize } from './Drawing';
import { Pen } from './Pen';

const CLOUD_PUFFS = [
  { x: 72, y: 104, r: 32 },
  { x: 112, y: 74, r: 42 },
  { x: 158, y: 94, r: 34 },
  { x: 128, y: 116, r: 28 },
];

/** A thought cloud with three dots beside a small note and pen. */
export function CloundNoteIcon({ width = 245, height = 226 }: DrawingSize) {
  return (
    <Drawing viewBox="0 0 245 226" width={width} height={height}>
      <Gradient id="cloud-fill" from={colors.tealPale} to={colors.sagePale} />
      <Gradient id="cloud-pen" from={colors.peach} to={colors.accent} direction="horizontal" />
      <G fill="url(#cloud-fill)">
        {CLOUD_PUFFS.map(({ x, y, r }) => (
          <Circle key={x} cx={x} cy={y} r={r} />
        ))}
        <Rect x={62} y={100} width={124} height={38} rx={19} />
        <Circle cx={46} cy={160} r={10} />
        <Circle cx={28} cy={182} r={6} />
      </G>
      {[90, 118, 146].map((x) => (
        <Circle key={x} cx={x} cy={106} r={8} fill={colors.teal} />
      ))}
      <G transform="rotate(7 180 172)">
        <Rect
          x={142}
          y={128}
          width={76}
          height={86}
          rx={8}
          fill={colors.noteCard}
          stroke={colors.peachDeep}
          strokeWidth={3}
        />
        <Path
          d="M154 150h52M154 166h52M154 182h34"
          stroke={colors.peachDeep}
          strokeWidth={4}
          strokeLinecap="round"
        />
      </G>
      <Pen x={176} y={204} angle={-58} length={76} thickness={11} body="url(#cloud-pen)" cap={colors.teal} />
    </Drawing>
  );
}
