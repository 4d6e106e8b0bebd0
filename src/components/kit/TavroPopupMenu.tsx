import { useCallback, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, floatingShadow, sizes } from '../theme';

import { DismissArea } from './DismissArea';
import type { SheetOpener } from './sheetFocus';
import { useMenuCoordinator } from './TavroMenuProvider';
import { TavroText } from './TavroText';
import { useAnchorFrame, type AnchorFrame } from './useAnchorFrame';

export interface TavroPopupMenuItem {
  label: string;
  Icon: ComponentType<{ size?: number; color: string }>;
  /** Told the menu's trigger, which a sheet the option opens gives the focus back to. */
  onSelect: (trigger: SheetOpener) => void;
}

export interface TavroPopupMenuProps {
  items: TavroPopupMenuItem[];
  /** What the trigger shows. */
  trigger: ReactNode;
  /** The trigger's name for screen readers. */
  triggerLabel: string;
  triggerStyle?: StyleProp<ViewStyle>;
}

export const MENU_WIDTH = 220;
/** The least room between the list and the screen's right edge. */
export const MENU_EDGE_GAP = 8;

/** Where the list opens: over its trigger, from the trigger's left edge, moved left to stay on screen. */
export function menuFrame(trigger: AnchorFrame, windowWidth: number): { top: number; left: number } {
  return { top: trigger.y, left: Math.max(0, Math.min(trigger.x, windowWidth - MENU_WIDTH - MENU_EDGE_GAP)) };
}

/**
 * A button that opens a pop-up list of labelled options over the screen; choosing one, a touch beside
 * the list, the device back button or Escape closes it.
 */
export function TavroPopupMenu({ items, trigger, triggerLabel, triggerStyle }: TavroPopupMenuProps) {
  const triggerRef = useRef<View>(null);
  const windowSize = useWindowDimensions();
  const coordinator = useMenuCoordinator();
  const [open, setOpen] = useState(false);
  const anchor = useAnchorFrame(triggerRef, open);

  const close = useCallback(() => setOpen(false), []);
  const show = () => {
    coordinator.opening(close);
    setOpen(true);
  };
  const choose = (item: TavroPopupMenuItem) => {
    close();
    item.onSelect(triggerRef);
  };

  return (
    <>
      <Pressable
        ref={triggerRef}
        accessibilityRole="button"
        accessibilityLabel={triggerLabel}
        aria-haspopup="menu"
        aria-expanded={open}
        onPress={show}
        style={({ pressed }) => [triggerStyle, pressed && styles.pressed]}>
        {trigger}
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={close}>
        <DismissArea onDismiss={close} />
        {/* Hidden until the trigger has been measured, so it never flashes at the top. */}
        <View
          role="menu"
          aria-label={triggerLabel}
          style={[styles.options, anchor ? menuFrame(anchor, windowSize.width) : styles.unmeasured]}>
          {items.map((item) => (
            <Pressable
              key={item.label}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              onPress={() => choose(item)}
              style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}>
              <item.Icon size={20} color={colors.greyDark} />
              <TavroText variant="functional">{item.label}</TavroText>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: sizes.pressedOpacity },
  options: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: sizes.cardRadius,
    paddingVertical: 6,
    backgroundColor: colors.white,
    ...floatingShadow,
  },
  unmeasured: { top: 0, left: 0, opacity: 0 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: sizes.minTouchTarget,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  optionPressed: { backgroundColor: colors.divider },
});
