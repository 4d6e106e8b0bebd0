import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';
import { Drawing, Gradient, type DrawingSize } from './Drawing';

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
      <G transform="translate(176 204) rotate(-58)">
        <Path d="M0 0l11-5v10Z" fill={colors.noteInk} />
        <Rect x={10} y={-5.5} width={56} height={11} rx={2.5} fill="url(#cloud-pen)" />
        <Rect x={63} y={-5.5} width={13} height={11} rx={4} fill={colors.teal} />
      </G>
    </Drawing>
  );
}
