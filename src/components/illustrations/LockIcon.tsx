import { Path, Rect } from 'react-native-svg';

import { colors } from '../theme';

import { Drawing, Gradient, type DrawingSize } from './Drawing';

const SHACKLE = 'M13 46V31a29 29 0 0 1 58 0v15H60V31a18 18 0 0 0-36 0v15Z';
const KEYHOLE = 'M42 58a7 7 0 0 1 3.6 13l1.8 10.5h-10.8L38.4 71A7 7 0 0 1 42 58Z';

/** A padlock: shackle shading peach, body shading sage to teal, with a keyhole. */
export function LockIcon({ width = 84, height = 101 }: DrawingSize) {
  return (
    <Drawing viewBox="0 0 84 101" width={width} height={height}>
      <Gradient id="lock-shackle" from={colors.peach} to={colors.peachDeep} />
      <Gradient id="lock-body" from={colors.sage} to={colors.tealDeep} />
      <Path d={SHACKLE} fill="url(#lock-shackle)" />
      <Rect x={4} y={42} width={76} height={57} rx={12} fill="url(#lock-body)" />
      <Path d={KEYHOLE} fill={colors.page} />
    </Drawing>
  );
}
