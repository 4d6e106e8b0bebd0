import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// The browser build draws through React DOM; react-test-renderer serves React Native only. React's act
// needs to be told it runs in a test, as Testing Library tells it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted = new Set<Root>();

export interface DomView {
  rerender: (element: ReactElement) => void;
  unmount: () => void;
}

/** Draws `element` into a detached element of the page, inside act; it is unmounted after the test. */
export function renderInDom(element: ReactElement): DomView {
  const root = createRoot(document.createElement('div'));
  mounted.add(root);
  act(() => root.render(element));
  return {
    rerender: (next) => act(() => root.render(next)),
    unmount: () => {
      if (!mounted.delete(root)) return;
      act(() => root.unmount());
    },
  };
}

afterEach(() => {
  mounted.forEach((root) => act(() => root.unmount()));
  mounted.clear();
});
