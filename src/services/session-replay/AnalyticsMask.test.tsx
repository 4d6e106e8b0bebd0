/*
 * Renders the mask once with the native view present and once without, checking that the content
 * stays inside the wrapper both times. The choice is made while the module loads, so each test
 * loads its own copy through `loadMask`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

function loadMask(nativeMaskBuiltIn: boolean) {
  jest.resetModules();
  // `doMock` is not hoisted, so the factory can read `nativeMaskBuiltIn`; it must run before the
  // mask is required below.
  jest.doMock('expo', () => ({
    requireOptionalNativeModule: (name: string) =>
      nativeMaskBuiltIn && name === 'TavroAnalyticsMask' ? {} : null,
    requireNativeView: (name: string) => {
      // The view's name goes into the test ID, but a `testID` passed by the caller would override
      // it.
      const NativeMask = (props: object) => <View testID={`native:${name}`} {...props} />;
      return NativeMask;
    },
  }));
  let mask: typeof import('./AnalyticsMask');
  jest.isolateModules(() => {
    mask = jest.requireActual('./AnalyticsMask');
  });
  // `isolateModules` runs its callback synchronously, so `mask` is set by now; the compiler cannot
  // see that.
  return mask!.AnalyticsMask;
}

describe('AnalyticsMask', () => {
  it('wraps its content in the native masked view when the app is built with it', () => {
    const AnalyticsMask = loadMask(true);
    render(
      <AnalyticsMask>
        <Text>Dear me, today was long.</Text>
      </AnalyticsMask>,
    );
    expect(screen.getByTestId('native:TavroAnalyticsMask')).toContainElement(
      screen.getByText('Dear me, today was long.'),
    );
  });

  it('falls back to a plain view where no session replay runs', () => {
    const AnalyticsMask = loadMask(false);
    render(
      <AnalyticsMask testID="mask">
        <Text>Dear me, today was long.</Text>
      </AnalyticsMask>,
    );
    expect(screen.queryByTestId('native:TavroAnalyticsMask')).toBeNull();
    expect(screen.getByTestId('mask')).toContainElement(screen.getByText('Dear me, today was long.'));
  });
});
