/*
 * Checks when the busy cover is drawn, finding it by its "Loading" label. With no navigation
 * context it shows at once; inside one it has to follow the focus that the fake navigation
 * reports.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { fakeNavigation } from '../../testing/fakeNavigation';

import { TavroActivityIndicator } from './TavroActivityIndicator';

describe('TavroActivityIndicator', () => {
  it('covers the display outside a navigator', () => {
    render(<TavroActivityIndicator />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it('covers the display only while its screen is in front', () => {
    // A screen kept below the one in front (a stack rebuilt under a writing screen) is still busy.
    const { navigation, setFocused } = fakeNavigation(false);
    render(
      <NavigationContext.Provider value={navigation}>
        <TavroActivityIndicator />
      </NavigationContext.Provider>,
    );
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();

    // The focus change runs inside act so that the render it causes is finished before the next
    // query reads the tree.
    act(() => setFocused(true));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    act(() => setFocused(false));
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  });
});
