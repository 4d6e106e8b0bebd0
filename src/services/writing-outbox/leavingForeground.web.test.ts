/*
 * Plays DOM events at a subscribed listener and counts the calls that arrive. Each event happens
 * once before and once after `stop`, so a count of 1 also proves that unsubscribing removed the
 * handler for that event.
 */
import { onLeavingForeground } from './leavingForeground.web';

function hide(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('leaving the foreground in the browser', () => {
  it.each<[string, () => void, number]>([
    ['the tab is hidden', () => hide('hidden'), 1],
    ['the page goes', () => window.dispatchEvent(new Event('pagehide')), 1],
    ['the tab comes back', () => hide('visible'), 0],
  ])('is told when %s', (_, happen, times) => {
    const listener = jest.fn();
    const stop = onLeavingForeground(listener);

    happen();
    stop();
    happen();

    expect(listener).toHaveBeenCalledTimes(times);
  });
});
