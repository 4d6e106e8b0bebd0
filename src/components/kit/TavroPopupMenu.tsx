import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { colors } from '../theme';
import { TavroText } from './TavroText';

export interface TavroPopupMenuItem {
  label: string;
  Icon: ComponentType<{ size?: number; color: string }>;
  onSelect: () => void;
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
export function TavroPopupMenu({ items, trigger, triggerLabel, triggerStyle }: TavroPopupMenuProps) {
  return (
    <Menu>
      <MenuTrigger
        accessible
        accessibilityRole="button"
        accessibilityLabel={triggerLabel}
        customStyles={{ triggerWrapper: triggerStyle }}>
        {trigger}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        <View role="menu" aria-label={triggerLabel}>
          {items.map(({ label, Icon, onSelect }) => (
            <MenuOption
              key={label}
              onSelect={onSelect}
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
  options: { borderRadius: 12, paddingVertical: 6, width: 220 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 10, paddingVertical: 8 },
});
