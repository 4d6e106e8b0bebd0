import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Modality } from '../../services/api';

import { StartWriting } from './StartWriting';
import { renderWritingRoute } from './testing/renderWritingRoute';
import { writingOptions } from './writingModalities';

jest.mock('../../core/logger');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const option = (type: Modality) => ({
  ...writingOptions.find((entry) => entry.type === type)!,
  selected: true,
});

describe('StartWriting', () => {
  it.each([
    ['phone', 'Writing on your phone', 'route:PhoneWriting'],
    ['hand', 'Writing by hand', 'route:HandWriting'],
    ['computer', 'Writing on the computer', 'route:ComputerWriting'],
  ] as const)('for %s shows "%s" and starts into %s', (type, heading, destination) => {
    renderWritingRoute({
      route: 'StartWriting',
      params: { option: option(type) },
      screens: { StartWriting },
    });

    expect(screen.getByText(heading)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Start Writing' }));

    expect(screen.getByText(destination)).toBeOnTheScreen();
  });

  it('shows the phone rules for the phone', () => {
    renderWritingRoute({
      route: 'StartWriting',
      params: { option: option('phone') },
      screens: { StartWriting },
    });

    expect(
      screen.getByText('Take a break if you need to. The timer will pause until you continue writing.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/A bell will chime/)).toBeNull();
    expect(screen.getByText('15 Min')).toBeOnTheScreen();
  });

  it('starts the clock afresh at 0 of 900 with no timed actions left', () => {
    const { probe } = renderWritingRoute({
      route: 'StartWriting',
      params: { option: option('phone') },
      screens: { StartWriting },
    });
    const leftOver = jest.fn();
    act(() => {
      probe.timer.load(347);
      probe.timer.setCallbackAt(1, leftOver);
    });

    fireEvent.press(screen.getByRole('button', { name: 'Start Writing' }));
    expect(probe.timer).toMatchObject({ counter: 0, totalDuration: 900, isPaused: false });
    act(() => jest.advanceTimersByTime(1000));

    expect(probe.timer.counter).toBe(1);
    expect(leftOver).not.toHaveBeenCalled();
  });
});
