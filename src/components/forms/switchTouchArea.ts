import type { Insets } from 'react-native';

import { sizes } from '../theme';

/**
 * Android draws the switch at about 36 × 20; this hit slop grows its touch area to the minimum
 * target without moving the drawing. (The browser ignores hit slop, and padding would displace the
 * thumb of its switch, so there it keeps its drawn 40 × 20.)
 */
const vertical = (sizes.minTouchTarget - 20) / 2;
const horizontal = (sizes.minTouchTarget - 36) / 2;

export const switchHitSlop: Insets = { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
