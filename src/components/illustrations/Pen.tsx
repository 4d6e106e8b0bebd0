import { G, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';

interface PenProps {
  /** Where the nib touches the paper. */
  x: number;
  y: number;
  /** Degrees; negative tilts the pen up to the right. */
  angle: number;
  length: number;
  thickness: number;
  body: string;
  cap: string;
  /** The wooden cone of a pencil; a pen's nib is all ink. */
  cone?: string;
}

function nibPath(length: number, width: number): string {
  return `M0 0l${length} ${-width / 2}v${width}Z`;
}

/** A pen or pencil lying from its nib up the page, shared by the writing drawings. */
export function Pen({ x, y, angle, length, thickness, body, cap, cone }: PenProps) {
  const nib = thickness * 1.1;
  const capLength = thickness * 1.3;
  return (
    <G transform={`translate(${x} ${y}) rotate(${angle})`}>
      <Path d={nibPath(nib, thickness)} fill={cone ?? colors.noteInk} />
      {cone ? <Path d={nibPath(nib * 0.4, thickness * 0.4)} fill={colors.noteInk} /> : null}
      <Rect
        x={nib}
        y={-thickness / 2}
        width={length - nib - capLength}
        height={thickness}
        rx={thickness * 0.18}
        fill={body}
      />
      <Rect
        x={length - capLength}
        y={-thickness / 2}
        width={capLength}
        height={thickness}
        rx={thickness * 0.35}
        fill={cap}
      />
    </G>
  );
}
