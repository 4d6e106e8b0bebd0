import { G, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';

import { Drawing, Gradient, type DrawingSize } from './Drawing';

/** An envelope with a pointer arrow at its lower corner. */
export function EmailArrow({ width = 187, height = 145 }: DrawingSize) {
  return (
    <Drawing viewBox="0 0 187 145" width={width} height={height}>
      <Gradient id="email-paper" from={colors.white} to={colors.tealPale} />
      <Gradient id="email-pointer" from={colors.peach} to={colors.accent} />
      <Rect
        x={6}
        y={10}
        width={150}
        height={104}
        rx={10}
        fill="url(#email-paper)"
        stroke={colors.teal}
        strokeWidth={4}
      />
      <Path
        d="M12 17l69 53 69-53"
        stroke={colors.teal}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M12 108l48-38M150 108l-48-38" stroke={colors.tealMid} strokeWidth={3} strokeLinecap="round" />
      <G transform="translate(136 88)">
        <Path
          d="M0 0v42l10-9.5 7.5 16 8-3.6-7.5-15.6H32Z"
          fill="url(#email-pointer)"
          stroke={colors.white}
          strokeWidth={3}
          strokeLinejoin="round"
        />
      </G>
    </Drawing>
  );
}
