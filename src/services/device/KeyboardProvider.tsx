import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform } from 'react-native';

export interface KeyboardState {
  visible: boolean;
  /** Height of the on-screen keyboard in screen units; 0 while hidden. */
  height: number;
}

const HIDDEN: KeyboardState = { visible: false, height: 0 };

const KeyboardContext = createContext<KeyboardState | null>(null);

// Android reports only the "did" events; iOS announces the change before it animates.
const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** Publishes the keyboard's visibility and height for keyboard-aware layouts. */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<KeyboardState>(HIDDEN);

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW_EVENT, (event) =>
      setState({ visible: true, height: event.endCoordinates.height }),
    );
    const hidden = Keyboard.addListener(HIDE_EVENT, () => setState(HIDDEN));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return <KeyboardContext.Provider value={state}>{children}</KeyboardContext.Provider>;
}

export function useKeyboard(): KeyboardState {
  const value = useContext(KeyboardContext);
  if (!value) throw new Error('useKeyboard must be used within a KeyboardProvider');
  return value;
}
