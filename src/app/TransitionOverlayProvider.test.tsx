import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overlayScale, TransitionOverlayProvider, useTransitionOverlay } from './TransitionOverlayProvider';

function Probe({ onReady }: { onReady: (overlay: ReturnType<typeof useTransitionOverlay>) => void }) {
  onReady(useTransitionOverlay());
  return null;
}

function renderOverlay() {
  let overlay!: ReturnType<typeof useTransitionOverlay>;
  render(
    <TransitionOverlayProvider>
      <Probe onReady={(value) => (overlay = value)} />
    </TransitionOverlayProvider>,
  );
  return () => overlay;
}

describe('TransitionOverlayProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ignores animateTo before any showOverlay', () => {
    const overlay = renderOverlay();
    act(() => overlay().animateTo({ x: 10, y: 10, w: 100, h: 100 }));
    act(() => jest.advanceTimersByTime(1000));
    expect(overlay().isActive).toBe(false);
    expect(screen.queryByTestId('transition-overlay')).toBeNull();
  });

  it.each([
    [{ x: 0, y: 0, w: 50, h: 20 }, { x: 0, y: 0, w: 100, h: 40 }, 2],
    [{ x: 0, y: 0, w: 0, h: 20 }, { x: 0, y: 0, w: 100, h: 40 }, 1],
  ])('scales from %j to %j by %d', (source, target, expected) => {
    expect(overlayScale(source, target)).toBe(expected);
  });

  it('shows the content above everything and clears it after the move and fade', () => {
    const overlay = renderOverlay();
    act(() => overlay().showOverlay({ x: 0, y: 0, w: 0, h: 20 }, <Text>moving card</Text>));
    expect(screen.getByText('moving card')).toBeOnTheScreen();
    expect(overlay().isActive).toBe(true);

    act(() => overlay().animateTo({ x: 10, y: 10, w: 100, h: 40 }));
    act(() => jest.advanceTimersByTime(540 + 159));
    expect(screen.getByText('moving card')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('moving card')).toBeNull();
    expect(overlay().isActive).toBe(false);
  });

  it('fails outside its provider with a fixed message', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe onReady={() => undefined} />)).toThrow(
      'useTransitionOverlay must be used within provider',
    );
  });
});
