import type { ReactNode, RefObject } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DarkGround } from './KitThemeProvider';
import { colors, floatingShadow, sizes } from '../theme';
import { useAnchorFrame, type AnchorFrame } from './useAnchorFrame';

export type TavroPopoverPlacement = 'above' | 'below';

export interface PopoverFrame {
  /** Distance of the bubble's top from the window's top (placement below). */
  top?: number;
  /** Distance of the bubble's bottom from the window's bottom (placement above). */
  bottom?: number;
  /** The arrow's left edge, measured from the bubble's left edge. */
  arrowLeft: number;
}

export interface TavroPopoverProps {
  visible: boolean;
  /** Called on a tap outside the bubble and on the device back button. */
  onClose: () => void;
  /** The view the bubble points at. */
  anchorRef: RefObject<View | null>;
  placement?: TavroPopoverPlacement;
  /** The bubble's own look (background, padding); its position is the popover's. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const arrowSize = 8;

/**
 * Where the bubble sits for an anchor: across the window within the screen margins, just
 * above or below the anchor, its arrow over the anchor's centre but never past a rounded corner.
 */
export function popoverFrame(
  anchor: AnchorFrame,
  windowSize: { width: number; height: number },
  placement: TavroPopoverPlacement,
): PopoverFrame {
  const bubbleWidth = windowSize.width - 2 * sizes.screenMargin;
  const centre = anchor.x + anchor.width / 2 - sizes.screenMargin;
  const arrowLeft = Math.min(
    Math.max(centre - arrowSize, sizes.cardRadius),
    bubbleWidth - sizes.cardRadius - 2 * arrowSize,
  );
  if (placement === 'above') return { bottom: windowSize.height - anchor.y + arrowSize, arrowLeft };
  return { top: anchor.y + anchor.height + arrowSize, arrowLeft };
}

/** A bubble pointing at a view, drawn over the whole screen; a tap outside it closes it. */
export function TavroPopover({
  visible,
  onClose,
  anchorRef,
  placement = 'below',
  style,
  children,
}: TavroPopoverProps) {
  const windowSize = useWindowDimensions();
  const anchor = useAnchorFrame(anchorRef, visible);

  const frame = anchor ? popoverFrame(anchor, windowSize, placement) : null;
  const arrowStyle = placement === 'above' ? styles.arrowDown : styles.arrowUp;

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      {/* Hidden until the anchor has been measured, so it never flashes at the top. */}
      <View style={[styles.bubble, frame ?? styles.unmeasured, style]}>
        <DarkGround>{children}</DarkGround>
        <View style={[styles.arrow, arrowStyle, { left: frame?.arrowLeft ?? 0 }]} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    left: sizes.screenMargin,
    right: sizes.screenMargin,
    backgroundColor: colors.ink,
    borderRadius: sizes.cardRadius,
    padding: 16,
    ...floatingShadow,
  },
  unmeasured: { top: 0, opacity: 0 },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: arrowSize,
    borderRightWidth: arrowSize,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
  },
  arrowDown: { bottom: -arrowSize, borderTopWidth: arrowSize, borderTopColor: colors.ink },
  arrowUp: { top: -arrowSize, borderBottomWidth: arrowSize, borderBottomColor: colors.ink },
});
