import { Circle, G, Path, Rect, Text } from 'react-native-svg';

import { colors, fontFamilies } from '../theme';

import { Drawing, Gradient, polar, type DrawingSize } from './Drawing';
import { Pen } from './Pen';

const RING = { x: 133.5, y: 163, r: 96 };
const NODE_RADIUS = 36;

function Laptop() {
  return (
    <G>
      <Rect x={-21} y={-17} width={42} height={28} rx={3} fill="url(#writing-circle-teal)" />
      <Rect x={-17} y={-13} width={34} height={20} rx={1.5} fill={colors.page} />
      <Path d="M-11 -6h16M-11 0h22" stroke={colors.sage} strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M-27 12h54l-3 6.5q-1 1.5-3 1.5h-42q-2 0-3-1.5Z" fill={colors.sage} />
    </G>
  );
}

function Notebook() {
  return (
    <G>
      <Rect x={-15} y={-20} width={28} height={38} rx={3} fill="url(#writing-circle-peach)" />
      {[-13, -5, 3, 11].map((y) => (
        <Path key={y} d={`M-18 ${y}h6`} stroke={colors.teal} strokeWidth={2.4} strokeLinecap="round" />
      ))}
      <Path d="M-7 -10h14M-7 -3h14M-7 4h9" stroke={colors.page} strokeWidth={2.2} strokeLinecap="round" />
      <Pen x={5} y={17} angle={-55} length={29} thickness={5.2} body={colors.teal} cap={colors.tealMid} />
    </G>
  );
}

function Phone() {
  return (
    <G>
      <Rect x={-13} y={-23} width={26} height={46} rx={5} fill="url(#writing-circle-teal)" />
      <Rect x={-10} y={-17} width={20} height={33} rx={2} fill={colors.page} />
      <Path
        d="M-6 -10h12M-6 -4h12M-6 2h7"
        stroke={colors.peachDeep}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Circle cx={0} cy={19.5} r={1.8} fill={colors.page} />
    </G>
  );
}

const NODES = [
  { angle: 270, label: 'Computer', drawing: <Laptop />, labelAbove: true },
  { angle: 150, label: 'By hand', drawing: <Notebook />, labelAbove: false },
  { angle: 30, label: 'The app', drawing: <Phone />, labelAbove: false },
];

/** A thin ring joining a laptop, a notebook with a pen and a phone, each lettered. */
export function WritingCircleIcon({ width = 267, height = 309 }: DrawingSize) {
  return (
    <Drawing viewBox="0 0 267 309" width={width} height={height} label="Computer, By hand, The app">
      <Gradient id="writing-circle-teal" from={colors.tealMid} to={colors.teal} />
      <Gradient id="writing-circle-peach" from={colors.peach} to={colors.peachDeep} />
      <Circle cx={RING.x} cy={RING.y} r={RING.r} fill="none" stroke={colors.sage} strokeWidth={2} />
      {NODES.map(({ angle, label, drawing, labelAbove }) => {
        const at = polar(RING.x, RING.y, RING.r, angle);
        const labelY = labelAbove ? at.y - NODE_RADIUS - 12 : at.y + NODE_RADIUS + 28;
        return (
          <G key={label}>
            <Circle
              cx={at.x}
              cy={at.y}
              r={NODE_RADIUS}
              fill={colors.page}
              stroke={colors.sageSoft}
              strokeWidth={3}
            />
            <G transform={`translate(${at.x.toFixed(1)} ${at.y.toFixed(1)})`}>{drawing}</G>
            <Text
              x={at.x}
              y={labelY}
              textAnchor="middle"
              fontFamily={fontFamilies.semiBold}
              fontSize={20}
              fill={colors.greyDark}>
              {label}
            </Text>
          </G>
        );
      })}
    </Drawing>
  );
}
