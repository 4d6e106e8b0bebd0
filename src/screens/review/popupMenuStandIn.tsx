/**
 * Test stand-in for react-native-popup-menu, whose menus open only after native measuring:
 * `jest.mock('react-native-popup-menu', () => jest.requireActual('<path>/popupMenuStandIn'))`.
 * The trigger opens the options in place; choosing one calls its `onSelect` and closes them.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Pressable, View, type AccessibilityRole } from 'react-native';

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

export function MenuTrigger({ children, accessibilityLabel, accessibilityRole }: Accessible) {
  const { setOpen } = useContext(MenuContext);
  return (
    <Pressable
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      onPress={() => setOpen(true)}>
      {children}
    </Pressable>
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
