import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, ViewProps, ViewStyle } from 'react-native';

/** At least two colours, first one at `start`; the palette's own are in `gradients` of the theme. */
export type TavroGradientColors = readonly [string, string, ...string[]];

/** A point of the view as fractions of its width and height, from the top left. */
export interface TavroGradientPoint {
  x: number;
  y: number;
}

export interface TavroGradientProps {
  colors: TavroGradientColors;
  /** Left out, the gradient runs from top to bottom. */
  start?: TavroGradientPoint;
  end?: TavroGradientPoint;
  /** Where each colour sits, from 0 to 1; left out, the colours are spread evenly. */
  locations?: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
}

/** A view painted with a linear gradient. */
export function TavroGradient(props: TavroGradientProps) {
  return <LinearGradient {...props} />;
}
