import { NavigationContext } from '@react-navigation/native';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { fakeNavigation, type ScreenNavigation } from '../../testing/fakeNavigation';

import { useDisableBackHandler } from './useDisableBackHandler.web';

function Blocker({ enabled }: { enabled?: boolean }) {
  useDisableBackHandler(enabled);
  return null;
}

// The browser build draws through React DOM, so the hook runs there, with React's act as in any DOM test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
beforeEach(() => {
  root = createRoot(document.createElement('div'));
});
afterEach(() => act(() => root.unmount()));

function showBlocker(navigation: ScreenNavigation, enabled?: boolean) {
  act(() =>
    root.render(
      <NavigationContext.Provider value={navigation}>
        <Blocker enabled={enabled} />
      </NavigationContext.Provider>,
    ),
  );
}

/** Asks the screen whether `action` may remove it, as the navigation does before removing it. */
function removalRefused(emit: (type: string, event: unknown) => void, type: string): boolean {
  const preventDefault = jest.fn();
  act(() => emit('beforeRemove', { data: { action: { type } }, preventDefault }));
  return preventDefault.mock.calls.length > 0;
}

describe('useDisableBackHandler in the browser build', () => {
  it.each([
    { step: 'the browser’s Back (one step)', type: 'GO_BACK', refused: true },
    { step: 'the browser’s Back or Forward to a recorded state', type: 'RESET', refused: true },
    { step: 'the app’s own move elsewhere', type: 'NAVIGATE', refused: false },
  ])('while the screen is in front, $step is refused: $refused', ({ type, refused }) => {
    const { navigation, emit } = fakeNavigation(true);
    showBlocker(navigation);
    expect(removalRefused(emit, type)).toBe(refused);
  });

  it('lets the history remove the screen once another one is in front, and when switched off', () => {
    const { navigation, emit, setFocused } = fakeNavigation(true);
    showBlocker(navigation);
    act(() => setFocused(false));
    expect(removalRefused(emit, 'GO_BACK')).toBe(false);

    act(() => setFocused(true));
    showBlocker(navigation, false);
    expect(removalRefused(emit, 'GO_BACK')).toBe(false);
  });
});
