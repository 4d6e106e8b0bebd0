import { Path } from 'react-native-svg';

import { colors } from '../theme';

import { Drawing, Gradient, type DrawingSize } from './Drawing';

const BRACKETS =
  'M8 46V26Q8 8 26 8h20M106 8h20q18 0 18 18v20M144 106v20q0 18-18 18h-20M46 144H26q-18 0-18-18v-20';
const FACE = 'M55 56v12M97 56v12M77 58v26q0 6-7 6M56 106q20 16 40 0';

/** Four corner brackets framing a simple face, as in a face scan. */
export function FaceIdIcon({ width = 152, height = 152 }: DrawingSize) {
  return (
    <Drawing viewBox="0 0 152 152" width={width} height={height}>
      <Gradient id="faceid-frame" from={colors.tealMid} to={colors.teal} direction="diagonal" />
      <Path d={BRACKETS} stroke="url(#faceid-frame)" strokeWidth={7} strokeLinecap="round" fill="none" />
      <Path
        d={FACE}
        stroke={colors.peachDeep}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Drawing>
  );
}
