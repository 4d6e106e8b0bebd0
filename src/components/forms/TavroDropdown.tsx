import { useId, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type Role,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ChevronIcon } from '../icons/ChevronIcon';
import { TavroText } from '../kit/TavroText';
import { colors, fontFamilies, sizes } from '../theme';

export interface DropdownOption {
  label: string;
  /** Unique within the list. */
  value: string | number;
}

export interface TavroDropdownProps {
  label?: string;
  placeholder?: string;
  options: readonly DropdownOption[];
  selectedValue?: string | number | null;
  onSelect: (value: string | number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

interface Placement {
  left: number;
  top: number;
  width: number;
}

// React Native's roles lack "listbox", which the browser needs around options; Android ignores it.
const LISTBOX = 'listbox' as Role;
// The browser also needs the field to point at its list; React Native has no prop for it.
const controls = (id: string): object => ({ 'aria-controls': id });

/** The list overlaps the field by this much. */
const LIST_OVERLAP = 20;
const LIST_MAX_HEIGHT = 250;

export function TavroDropdown({
  label,
  placeholder = 'Select an option',
  options,
  selectedValue,
  onSelect,
  containerStyle,
  labelStyle,
  disabled = false,
}: TavroDropdownProps) {
  const field = useRef<View>(null);
  const listId = `dropdown-list-${useId().replace(/:/g, '')}`;
  const [placement, setPlacement] = useState<Placement | null>(null);
  const selected = options.find((option) => option.value === selectedValue);
  const open = placement !== null;

  const openList = () => {
    if (disabled) return;
    field.current?.measureInWindow((x, y, width, height) =>
      setPlacement({ left: x, top: y + height - LIST_OVERLAP, width }),
    );
  };
  const close = () => setPlacement(null);
  const choose = (value: string | number) => {
    onSelect(value);
    close();
  };

  return (
    <View style={containerStyle}>
      {label ? (
        <TavroText variant="bodyBold" style={[styles.label, labelStyle]}>
          {label}
        </TavroText>
      ) : null}
      <Pressable
        ref={field}
        onPress={openList}
        disabled={disabled}
        accessibilityRole="combobox"
        accessibilityLabel={label ?? placeholder}
        accessibilityValue={{ text: selected?.label ?? placeholder }}
        accessibilityState={{ disabled, expanded: open }}
        aria-expanded={open}
        {...controls(listId)}
        aria-disabled={disabled}
        style={[styles.field, disabled && styles.fieldDisabled]}>
        <TavroText variant="functional" style={[styles.value, !selected && styles.placeholder]}>
          {selected?.label ?? placeholder}
        </TavroText>
        <ChevronIcon direction={open ? 'up' : 'down'} color={colors.grey} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={close}
        aria-label={label ?? placeholder}>
        <View style={styles.layer}>
          {/* Behind the list, not around it, so screen readers still reach each option. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close list"
          />
          {placement ? (
            <View
              style={[styles.list, placement]}
              role={LISTBOX}
              nativeID={listId}
              aria-label={label ?? placeholder}>
              <ScrollView style={styles.scroll} bounces={false}>
                {options.map((option, index) => {
                  const isSelected = option.value === selectedValue;
                  return (
                    <Pressable
                      key={option.value}
                      onPress={() => choose(option.value)}
                      role="option"
                      accessibilityLabel={option.label}
                      accessibilityState={{ selected: isSelected }}
                      aria-selected={isSelected}
                      style={[
                        styles.option,
                        index > 0 && styles.separated,
                        isSelected && styles.optionSelected,
                      ]}>
                      <TavroText
                        variant="functional"
                        style={isSelected ? styles.optionTextSelected : styles.optionText}>
                        {option.label}
                      </TavroText>
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.text, marginBottom: 8 },
  field: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: sizes.inputRadius,
    backgroundColor: colors.white,
  },
  fieldDisabled: { backgroundColor: colors.fieldDisabled, opacity: sizes.disabledOpacity },
  value: { flex: 1, color: colors.ink },
  placeholder: { color: colors.grey },
  layer: { flex: 1 },
  list: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: sizes.inputRadius,
    borderWidth: 1,
    borderColor: colors.borderLight,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  scroll: { maxHeight: LIST_MAX_HEIGHT },
  option: {
    minHeight: sizes.minTouchTarget,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderLight },
  optionSelected: { backgroundColor: colors.optionSelected },
  optionText: { color: colors.ink },
  optionTextSelected: { color: colors.accent, fontFamily: fontFamilies.semiBold },
});
