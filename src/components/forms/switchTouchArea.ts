import type { Insets, ViewStyle } from 'react-native';

import { sizes } from '../theme';

/** Android's switch is drawn at its own size, about 36 × 20; its hit slop grows the touch area. */
const vertical = Math.max(0, (sizes.minTouchTarget - 20) / 2);
const horizontal = Math.max(0, (sizes.minTouchTarget - 36) / 2);

export const switchHitSlop: Insets = { top: vertical, bottom: vertical, left: horizontal, right: horizontal };

export const switchTouchStyle: ViewStyle | undefined = undefined;
