import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import type { TavroSheetBackgroundProps } from '../kit/TavroBottomSheet';
import { useBackground } from './BackgroundProvider';

/** A sheet's background: its colour follows the sheet from the first resting position to the next. */
export function CustomBackground({ style, animatedIndex }: TavroSheetBackgroundProps) {
  const { colorFrom, colorTo, borderRadius } = useBackground();
  const colorStyle = useAnimatedStyle(
    () => ({ backgroundColor: interpolateColor(animatedIndex.value, [0, 1], [colorFrom, colorTo]) }),
    [colorFrom, colorTo],
  );
  return <Animated.View pointerEvents="none" style={[style, { borderRadius }, colorStyle]} />;
}
