import type { ViewStyle } from 'react-native';

export type TavroToolTipPosition =
  'top' | 'top-left' | 'top-right' | 'bottom' | 'bottom-left' | 'bottom-right' | 'left' | 'right';

/** The popover's side of the child; the arrow sits on the bubble's opposite side, pointing back. */
export type ToolTipSide = 'top' | 'bottom' | 'left' | 'right';

export interface ToolTipPlacement {
  side: ToolTipSide;
  /** Positions the lane that holds the bubble, relative to the child's frame. */
  lane: ViewStyle;
  /** Positions the arrow along the bubble's edge. */
  arrow: ViewStyle;
}

/** From a corner placement, the arrow's distance to the aligned edge. */
export const CORNER_ARROW_INSET = 24;

function sideOf(position: TavroToolTipPosition): ToolTipSide {
  if (position === 'left' || position === 'right') return position;
  return position.startsWith('top') ? 'top' : 'bottom';
}

/** Lane across the child's whole width or height, so the bubble can be centred on it unmeasured. */
function laneFor(side: ToolTipSide, gap: number): ViewStyle {
  switch (side) {
    case 'top':
      return { bottom: '100%', marginBottom: gap, flexDirection: 'row' };
    case 'bottom':
      return { top: '100%', marginTop: gap, flexDirection: 'row' };
    case 'left':
      return { right: '100%', marginRight: gap, top: 0, bottom: 0, justifyContent: 'center' };
    case 'right':
      return { left: '100%', marginLeft: gap, top: 0, bottom: 0, justifyContent: 'center' };
  }
}

function alignment(position: TavroToolTipPosition, arrowSize: number): { lane: ViewStyle; arrow: ViewStyle } {
  if (position.endsWith('-left')) {
    return { lane: { left: 0 }, arrow: { left: CORNER_ARROW_INSET } };
  }
  if (position.endsWith('-right')) {
    return { lane: { right: 0 }, arrow: { right: CORNER_ARROW_INSET } };
  }
  if (position === 'left' || position === 'right') {
    return { lane: {}, arrow: { top: '50%', marginTop: -arrowSize } };
  }
  return {
    lane: { left: 0, right: 0, justifyContent: 'center' },
    arrow: { left: '50%', marginLeft: -arrowSize },
  };
}

/** Where the bubble and its arrow sit for a position, `arrowSize` units away from the child. */
export function toolTipPlacement(position: TavroToolTipPosition, arrowSize: number): ToolTipPlacement {
  const side = sideOf(position);
  const { lane, arrow } = alignment(position, arrowSize);
  return { side, lane: { ...laneFor(side, arrowSize), ...lane }, arrow };
}
