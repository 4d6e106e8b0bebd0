import { sizes } from '../theme';

/**
 * Padding that grows a control drawn `width` × `height` to the minimum touch target, with the same
 * negative margin so that nothing around it moves. Unlike a hit slop, the browser honours it too.
 */
export interface TouchArea {
  paddingHorizontal: number;
  paddingVertical: number;
  marginHorizontal: number;
  marginVertical: number;
}

export function enlargedTouchArea(width: number, height: number): TouchArea {
  const horizontal = Math.max(0, (sizes.minTouchTarget - width) / 2);
  const vertical = Math.max(0, (sizes.minTouchTarget - height) / 2);
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}
