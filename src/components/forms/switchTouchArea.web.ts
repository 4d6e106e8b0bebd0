import type { Insets, ViewStyle } from 'react-native';

import { enlargedTouchArea } from '../kit/touchArea';

/** The browser ignores hit slop; the switch (40 × 20) takes padding around its drawing instead. */
export const switchHitSlop: Insets | undefined = undefined;

export const switchTouchStyle: ViewStyle = enlargedTouchArea(40, 20);
