import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../components/theme';

export interface RatingProgressBarProps {
  /** Per cent filled, clamped to 0..100. */
  progress: number;
  /** What the bar shows, for screen readers. */
  accessibilityLabel: string;
  /** The value as a screen reader reads it; left out, the per cent filled. */
  valueText?: string;
  height?: number;
  backgroundColor?: string;
  fillColor?: string;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

const FILL_MS = 300;

const clampPercent = (value: number) => (Number.isFinite(value) ? Math.min(Math.max(value, 0), 100) : 0);

/** A horizontal bar whose fill glides to each new value, from empty when it first shows. */
export function RatingProgressBar({
  progress,
  accessibilityLabel,
  valueText,
  height = 8,
  backgroundColor = colors.ratingTrack,
  fillColor = colors.ratingFill,
  borderRadius = 4,
  style,
}: RatingProgressBarProps) {
  const percent = clampPercent(progress);
  const [fill] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(fill, { toValue: percent, duration: FILL_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fill, percent]);

  const width = fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuetext={valueText}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={[styles.track, { height, backgroundColor, borderRadius }, style]}>
      <Animated.View style={[styles.fill, { width, backgroundColor: fillColor, borderRadius }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  fill: { height: '100%' },
});
