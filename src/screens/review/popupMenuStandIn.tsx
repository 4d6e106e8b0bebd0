/**
 * Test stand-in for react-native-popup-menu, whose menus open only after native measuring:
 * `jest.mock('react-native-popup-menu', () => jest.requireActual('<path>/popupMenuStandIn'))`.
 * The trigger (drawn by its own touchable when given one) opens the options in place; choosing one
 * calls its `onSelect` and closes them.
 */
import { createContext, useContext, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, View, type AccessibilityRole, type PressableProps } from 'react-native';

interface MenuState {
  open: boolean;
  setOpen: (open: boolean) => void;
}

const MenuContext = createContext<MenuState>({ open: false, setOpen: () => undefined });

interface Accessible {
  children?: ReactNode;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
}

export function MenuProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function Menu({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return <MenuContext.Provider value={{ open, setOpen }}>{children}</MenuContext.Provider>;
}

interface TriggerStyles {
  TriggerTouchableComponent?: ComponentType<PressableProps>;
  triggerTouchable?: object;
}

export function MenuTrigger({
  children,
  accessibilityLabel,
  accessibilityRole,
  customStyles = {},
}: Accessible & { customStyles?: TriggerStyles }) {
  const { setOpen } = useContext(MenuContext);
  const Touchable = customStyles.TriggerTouchableComponent ?? Pressable;
  return (
    <Touchable
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      onPress={() => setOpen(true)}
      {...customStyles.triggerTouchable}>
      {children}
    </Touchable>
  );
}

export function MenuOptions({ children }: { children: ReactNode }) {
  const { open } = useContext(MenuContext);
  return open ? <View>{children}</View> : null;
}

export function MenuOption({
  children,
  onSelect,
  accessibilityLabel,
  accessibilityRole,
}: Accessible & { onSelect: () => void }) {
  const { setOpen } = useContext(MenuContext);
  const choose = () => {
    setOpen(false);
    onSelect();
  };
  return (
    <Pressable accessibilityLabel={accessibilityLabel} accessibilityRole={accessibilityRole} onPress={choose}>
      {children}
    </Pressable>
  );
}
