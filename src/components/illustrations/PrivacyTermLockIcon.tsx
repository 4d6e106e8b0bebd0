import { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';

import { Drawing, Gradient, type DrawingSize } from './Drawing';

/** A closed padlock. */
export function PrivacyTermLockIcon({ width = 39, height = 49 }: DrawingSize) {
  return (
    <Drawing viewBox="0 0 39 49" width={width} height={height}>
      <Gradient id="privacy-shackle" from={colors.peach} to={colors.peachDeep} />
      <Gradient id="privacy-body" from={colors.sage} to={colors.tealDeep} />
      <Path d="M9 22v-8a10.5 10.5 0 0 1 21 0v8" stroke="url(#privacy-shackle)" strokeWidth={5} fill="none" />
      <Rect x={2} y={20} width={35} height={27} rx={6} fill="url(#privacy-body)" />
      <Circle cx={19.5} cy={31} r={3.8} fill={colors.page} />
      <Rect x={18} y={32} width={3} height={8} rx={1.5} fill={colors.page} />
    </Drawing>
  );
}
