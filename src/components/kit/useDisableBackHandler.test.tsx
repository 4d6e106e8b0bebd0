import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { fakeNavigation } from '../../testing/fakeNavigation';

import { useDisableBackHandler } from './useDisableBackHandler';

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
    const { navigation, setOptions, setFocused } = fakeNavigation(true);
    const view = render(
      <NavigationContext.Provider value={navigation}>
        <Blocker />
      </NavigationContext.Provider>,
    );
    expect(setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
    expect(add).toHaveBeenCalledTimes(1);
    const consume = add.mock.calls[0][1] as () => boolean;
    expect(consume()).toBe(true);

    act(() => setFocused(false));
    expect(remove).toHaveBeenCalledTimes(1);
    act(() => setFocused(true));
    expect(add).toHaveBeenCalledTimes(2);

    view.unmount();
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('waits for focus when the screen mounts in the background', () => {
    const { navigation, setFocused } = fakeNavigation(false);
    render(
      <NavigationContext.Provider value={navigation}>
        <Blocker />
      </NavigationContext.Provider>,
    );
    expect(add).not.toHaveBeenCalled();
    act(() => setFocused(true));
    expect(add).toHaveBeenCalledTimes(1);
  });
});
