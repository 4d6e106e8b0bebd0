import { useRef, type ComponentType, type ReactNode, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { colors, sizes } from '../theme';
import type { SheetOpener } from './sheetFocus';
import { TavroText } from './TavroText';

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

/** A button that opens a pop-up list of labelled options; choosing one closes the list. */
/**
 * The trigger's own touchable, so that the menu holds the control a screen reader can come back to
 * (the library's trigger keeps its touchable to itself).
 */
function TriggerTouchable({ triggerRef, ...props }: PressableProps & { triggerRef: RefObject<View | null> }) {
  return <Pressable ref={triggerRef} {...props} style={({ pressed }) => pressed && styles.pressed} />;
}

export function TavroPopupMenu({ items, trigger, triggerLabel, triggerStyle }: TavroPopupMenuProps) {
  const triggerRef = useRef<View>(null);
  return (
    <Menu>
      <MenuTrigger
        accessible
        accessibilityRole="button"
        accessibilityLabel={triggerLabel}
        customStyles={{
          triggerWrapper: triggerStyle,
          TriggerTouchableComponent: TriggerTouchable,
          triggerTouchable: { triggerRef },
        }}>
        {trigger}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        <View role="menu" aria-label={triggerLabel}>
          {items.map(({ label, Icon, onSelect }) => (
            <MenuOption
              key={label}
              onSelect={() => onSelect(triggerRef)}
              accessibilityRole="menuitem"
              accessibilityLabel={label}>
              <View style={styles.option}>
                <Icon size={20} color={colors.greyDark} />
                <TavroText variant="functional">{label}</TavroText>
              </View>
            </MenuOption>
          ))}
        </View>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: sizes.pressedOpacity },
  options: { borderRadius: 12, paddingVertical: 6, width: 220 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 10, paddingVertical: 8 },
});
