import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { BackHandler } from 'react-native';

import { useDisableBackHandler } from './useDisableBackHandler';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

function fakeNavigation(focused: boolean) {
  const listeners: Record<string, () => void> = {};
  const navigation = {
    setOptions: jest.fn(),
    isFocused: () => focused,
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    }),
  };
  return { navigation: navigation as unknown as Navigation, setOptions: navigation.setOptions, listeners };
}

function Blocker() {
  useDisableBackHandler();
  return null;
}

describe('useDisableBackHandler in a navigator', () => {
  let remove: jest.Mock;
  let add: jest.SpyInstance;

  beforeEach(() => {
    remove = jest.fn();
    add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
  });
  afterEach(() => jest.restoreAllMocks());

  it('turns swipe-back off and consumes back presses only while the screen is focused', () => {
    const { navigation, setOptions, listeners } = fakeNavigation(true);
    const view = render(
      <NavigationContext.Provider value={navigation}>
        <Blocker />
      </NavigationContext.Provider>,
    );
    expect(setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
    expect(add).toHaveBeenCalledTimes(1);
    const consume = add.mock.calls[0][1] as () => boolean;
    expect(consume()).toBe(true);

    act(() => listeners.blur());
    expect(remove).toHaveBeenCalledTimes(1);
    act(() => listeners.focus());
    expect(add).toHaveBeenCalledTimes(2);

    view.unmount();
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('waits for focus when the screen mounts in the background', () => {
    const { navigation, listeners } = fakeNavigation(false);
    render(
      <NavigationContext.Provider value={navigation}>
        <Blocker />
      </NavigationContext.Provider>,
    );
    expect(add).not.toHaveBeenCalled();
    act(() => listeners.focus());
    expect(add).toHaveBeenCalledTimes(1);
  });
});
