import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { MoreIcon } from '../../components/icons/MoreIcon';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';

export interface ReviewMenuItem {
  label: string;
  Icon: ComponentType<{ size?: number; color: string }>;
  onSelect: () => void;
}

const TRIGGER_SIZE = 40;

/** The round "more" button of the review and the pop-up menu it opens. */
export function ReviewMenu({ items }: { items: ReviewMenuItem[] }) {
  return (
    <Menu>
      <MenuTrigger
        accessible
        accessibilityRole="button"
        accessibilityLabel="More"
        customStyles={{ triggerWrapper: styles.trigger }}>
        <MoreIcon color={colors.greyDark} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        {items.map(({ label, Icon, onSelect }) => (
          <MenuOption key={label} onSelect={onSelect} accessibilityRole="menuitem" accessibilityLabel={label}>
            <View style={styles.option}>
              <Icon size={20} color={colors.greyDark} />
              <TavroText variant="functional">{label}</TavroText>
            </View>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  trigger: {
    width: TRIGGER_SIZE,
    height: TRIGGER_SIZE,
    borderRadius: TRIGGER_SIZE / 2,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  options: { borderRadius: 12, paddingVertical: 6, width: 220 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 10, paddingVertical: 8 },
});
