import type { NavigationContext } from '@react-navigation/native';
import type { ComponentProps } from 'react';

export type ScreenNavigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * A screen's navigation object, reduced to what the kit's screen rules use: focus, its events and
 * the screen's options. `setFocused` changes the focus and tells the listeners, as a navigator does.
 */
export function fakeNavigation(focused: boolean) {
  let isFocused = focused;
  const listeners: Record<string, Set<(event: unknown) => void>> = {};
  const emit = (type: string, event: unknown = {}) => listeners[type]?.forEach((listener) => listener(event));
  const navigation = {
    setOptions: jest.fn(),
    isFocused: () => isFocused,
    addListener: jest.fn((type: string, listener: (event: unknown) => void) => {
      (listeners[type] ??= new Set()).add(listener);
      return () => listeners[type]?.delete(listener);
    }),
  };
  return {
    navigation: navigation as unknown as ScreenNavigation,
    setOptions: navigation.setOptions,
    emit,
    setFocused: (next: boolean) => {
      isFocused = next;
      emit(next ? 'focus' : 'blur');
    },
  };
}
