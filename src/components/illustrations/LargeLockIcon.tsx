import { Circle, Path, Rect, Text } from 'react-native-svg';

import { colors, fontFamilies } from '../theme';

import { Drawing, Gradient, type DrawingSize } from './Drawing';

/** A large padlock with the question Are you still there? lettered beneath it. */
export function LargeLockIcon({ width = 186, height = 224 }: DrawingSize) {
  return (
    <Drawing viewBox="0 0 186 224" width={width} height={height} label="Are you still there?">
      <Gradient id="large-lock-shackle" from={colors.peach} to={colors.peachDeep} />
      <Gradient id="large-lock-body" from={colors.sage} to={colors.tealDeep} />
      <Path
        d="M52 90V62a41 41 0 0 1 82 0v28"
        stroke="url(#large-lock-shackle)"
        strokeWidth={17}
        fill="none"
      />
      <Rect x={26} y={80} width={134} height={102} rx={18} fill="url(#large-lock-body)" />
      <Circle cx={93} cy={121} r={13} fill={colors.page} />
      <Rect x={87.5} y={126} width={11} height={28} rx={5.5} fill={colors.page} />
      <Text
        x={93}
        y={214}
        textAnchor="middle"
        fontFamily={fontFamilies.semiBold}
        fontSize={19}
        fill={colors.greyDark}>
        Are you still there?
      </Text>
    </Drawing>
  );
}
