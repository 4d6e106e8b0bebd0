import { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';

import { arcPath, Drawing, Gradient, polar, type DrawingSize } from './Drawing';

/** Arrowhead at the clockwise end of an arc ending at `angle`. */
function arrowHead(angle: number): string {
  const tip = polar(20, 20, 13, angle + 16);
  const outer = polar(20, 20, 17.5, angle - 2);
  const inner = polar(20, 20, 8.5, angle - 2);
  return `M${tip.x.toFixed(2)} ${tip.y.toFixed(2)}L${outer.x.toFixed(2)} ${outer.y.toFixed(2)}L${inner.x.toFixed(2)} ${inner.y.toFixed(2)}Z`;
}

/** Two arrows chasing each other around a circle. */
export function ProcessIcon({ width = 40, height = 40 }: DrawingSize) {
  return (
    <Drawing viewBox="0 0 40 40" width={width} height={height}>
      <Gradient id="process-arrows" from={colors.tealMid} to={colors.teal} direction="diagonal" />
      {[200, 20].map((from) => (
        <Path
          key={from}
          d={arcPath(20, 20, 13, from, from + 118)}
          stroke="url(#process-arrows)"
          strokeWidth={3.4}
          strokeLinecap="round"
          fill="none"
        />
      ))}
      {[318, 138].map((end) => (
        <Path
          key={end}
          d={arrowHead(end)}
          fill={colors.teal}
          strokeLinejoin="round"
          stroke={colors.teal}
          strokeWidth={1}
        />
      ))}
      <Circle cx={20} cy={20} r={4.2} fill={colors.peachDeep} />
    </Drawing>
  );
}
