/*
 * Checks which removals of a screen the browser hook refuses. A small component runs the hook
 * under a navigation context that holds a fake navigation; the tests set its focus, emit
 * `beforeRemove` by hand and look whether the hook's listener called `preventDefault`.
 */
import { NavigationContext } from '@react-navigation/native';
import { act } from 'react';

import { fakeNavigation, type ScreenNavigation } from '../../testing/fakeNavigation';
import { renderInDom } from '../../testing/renderInDom';

import { useDisableBackHandler } from './useDisableBackHandler.web';

/**
 * With `enabled` left out, undefined reaches the hook and its default of true applies.
 */
function Blocker({ enabled }: { enabled?: boolean }) {
  useDisableBackHandler(enabled);
  return null;
}

const blocker = (navigation: ScreenNavigation, enabled?: boolean) => (
  <NavigationContext.Provider value={navigation}>
    <Blocker enabled={enabled} />
  </NavigationContext.Provider>
);

/** Asks the screen whether `action` may remove it, as the navigation does before removing it. */
function removalRefused(emit: (type: string, event: unknown) => void, type: string): boolean {
  // A new mock for each question, so a refusal of an earlier event can't count for this one.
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
    renderInDom(blocker(navigation));
    expect(removalRefused(emit, type)).toBe(refused);
  });

  it('lets the history remove the screen once another one is in front, and when switched off', () => {
    const { navigation, emit, setFocused } = fakeNavigation(true);
    const view = renderInDom(blocker(navigation));
    act(() => setFocused(false));
    expect(removalRefused(emit, 'GO_BACK')).toBe(false);

    // The focus comes back first, so the second false can only be due to the switch, not to the
    // screen being behind another.
    act(() => setFocused(true));
    view.rerender(blocker(navigation, false));
    expect(removalRefused(emit, 'GO_BACK')).toBe(false);
  });
});
