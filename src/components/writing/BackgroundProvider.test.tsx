import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { BackgroundProvider, useBackground } from './BackgroundProvider';
import { CustomBackground } from './CustomBackground';

describe('useBackground', () => {
  it('starts white with a corner radius of 16', () => {
    const { result } = renderHook(useBackground, { wrapper: BackgroundProvider });

    expect(result.current).toMatchObject({ colorFrom: '#FFFFFF', colorTo: '#FFFFFF', borderRadius: 16 });
  });

  it.each([
    [[] as number[], 16],
    [[20], 20],
  ])('sets both colours and the radius (given %p)', (radius, expected) => {
    const { result } = renderHook(useBackground, { wrapper: BackgroundProvider });

    act(() => result.current.setBackgroundColors('#E8E0D0', '#FFFBF2', ...radius));

    expect(result.current).toMatchObject({
      colorFrom: '#E8E0D0',
      colorTo: '#FFFBF2',
      borderRadius: expected,
    });
  });

  it('fails outside a provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(useBackground)).toThrow('useBackground must be used within a BackgroundProvider');
  });
});

describe('CustomBackground', () => {
  function SheetBackground() {
    const { setBackgroundColors } = useBackground();
    useEffect(() => setBackgroundColors('#FFFBF2', '#FFFBF2', 20), [setBackgroundColors]);
    return <CustomBackground style={{ flex: 1 }} animatedIndex={new Animated.Value(0)} />;
  }

  it('ignores touches and takes the corner radius the screen set', () => {
    render(
      <BackgroundProvider>
        <SheetBackground />
      </BackgroundProvider>,
    );

    const background = screen.UNSAFE_getByProps({ pointerEvents: 'none' });
    expect(StyleSheet.flatten(background.props.style)).toMatchObject({ borderRadius: 20 });
  });
});
