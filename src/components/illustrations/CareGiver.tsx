import { Circle, ClipPath, Defs, G, Path } from 'react-native-svg';

import { colors } from '../theme';

import { Drawing, Gradient, type DrawingSize } from './Drawing';

const HEART =
  'M129 202C62 156 8 116 8 64 8 30 34 7 66 7c26 0 49 14 63 36 14-22 37-36 63-36 32 0 58 23 58 57 0 52-54 92-121 138Z';

interface Person {
  x: number;
  /** Centre of the head. */
  y: number;
  color: string;
}

const BACK_ROW: Person[] = [
  { x: 76, y: 74, color: colors.sage },
  { x: 129, y: 66, color: colors.tealMid },
  { x: 182, y: 74, color: colors.peachDeep },
];
const FRONT_ROW: Person[] = [
  { x: 102, y: 114, color: colors.teal },
  { x: 156, y: 114, color: colors.accent },
];

function Figure({ x, y, color }: Person) {
  return (
    <G>
      <Path
        d={`M${x - 27} 210V${y + 48}c0-17 12-27 27-27s27 10 27 27V210Z`}
        fill={color}
        stroke={colors.white}
        strokeWidth={3}
      />
      <Circle cx={x} cy={y} r={14} fill={color} stroke={colors.white} strokeWidth={3} />
    </G>
  );
}

/** A heart enclosing a group of five people. */
export function CareGiver({ width = 258, height = 209 }: DrawingSize) {
  return (
    <Drawing viewBox="0 0 258 209" width={width} height={height}>
      <Gradient id="caregiver-heart" from={colors.peachPale} to={colors.sageMist} />
      <Defs>
        <ClipPath id="caregiver-inside">
          <Path d={HEART} />
        </ClipPath>
      </Defs>
      <Path d={HEART} fill="url(#caregiver-heart)" />
      <G clipPath="url(#caregiver-inside)">
        {[...BACK_ROW, ...FRONT_ROW].map((person) => (
          <Figure key={`${person.x}-${person.y}`} {...person} />
        ))}
      </G>
      <Path d={HEART} fill="none" stroke={colors.peachDeep} strokeWidth={5} strokeLinejoin="round" />
    </Drawing>
  );
}
