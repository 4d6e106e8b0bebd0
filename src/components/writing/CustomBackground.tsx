import { useMemo } from 'react';
import { Animated } from 'react-native';

import type { TavroSheetBackgroundProps } from '../kit/TavroBottomSheet';

import { useBackground } from './BackgroundProvider';

/** A sheet's background: its colour follows the sheet from the first resting position to the next. */
export function CustomBackground({ style, animatedIndex }: TavroSheetBackgroundProps) {
  const { colorFrom, colorTo, borderRadius } = useBackground();
  const backgroundColor = useMemo(
    () =>
      animatedIndex.interpolate({
        inputRange: [0, 1],
        outputRange: [colorFrom, colorTo],
        extrapolate: 'clamp',
      }),
    [animatedIndex, colorFrom, colorTo],
  );
  return <Animated.View pointerEvents="none" style={[style, { borderRadius, backgroundColor }]} />;
}
