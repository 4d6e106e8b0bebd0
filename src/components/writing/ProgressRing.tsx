import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

export interface ProgressRingProps {
  /** Radius of the ring's centre line. */
  radius: number;
  strokeWidth: number;
  /** Share drawn, as `value` out of `max`; values beyond either end are held at that end. */
  value: number;
  max: number;
  /** One colour, or a gradient from the first colour to the second. */
  color: string | readonly [string, string];
  /** Colour of the part not yet reached; left out, nothing is drawn there. */
  trackColor?: string;
  /** What the ring measures, for screen readers. */
  accessibilityLabel: string;
  /** The value as a screen reader reads it; left out, it reads `value` out of `max`. */
  valueText?: string;
  /** Drawn in the middle of the ring; a control there stays a control of its own. */
  children?: ReactNode;
}

/** A circular progress ring that fills clockwise from twelve o'clock. */
export function ProgressRing({
  radius,
  strokeWidth,
  value,
  max,
  color,
  trackColor,
  accessibilityLabel,
  valueText,
  children,
}: ProgressRingProps) {
  const gradientId = `ring-${useId().replace(/:/g, '')}`;
  const size = radius * 2 + strokeWidth;
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  const share = max > 0 ? Math.min(Math.max(value / max, 0), 1) : 0;
  const stroke = typeof color === 'string' ? color : `url(#${gradientId})`;
  const circle = { cx: centre, cy: centre, r: radius, strokeWidth, fill: 'none' };

  return (
    <View style={{ width: size, height: size }}>
      <View
        style={StyleSheet.absoluteFill}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel}
        // The aria props reach both the native accessibility value and the browser build.
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={Math.min(Math.max(value, 0), max)}
        aria-valuetext={valueText}>
        <Svg width={size} height={size}>
          {typeof color === 'string' ? null : (
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={color[0]} />
                <Stop offset="1" stopColor={color[1]} />
              </LinearGradient>
            </Defs>
          )}
          {trackColor ? <Circle {...circle} stroke={trackColor} /> : null}
          {share > 0 ? (
            <Circle
              {...circle}
              stroke={stroke}
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={circumference * (1 - share)}
              transform={`rotate(-90 ${centre} ${centre})`}
            />
          ) : null}
        </Svg>
      </View>
      {children ? <View style={styles.centre}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
