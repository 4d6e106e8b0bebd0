import { act, fireEvent, screen } from '@testing-library/react-native';

import { TakeBreak } from './TakeBreak';
import { promptFixture, renderInSession } from './testing/sessionHarness';

jest.mock('../kit/TavroBottomSheet');
jest.mock('../../core/logger');

function renderBreak(prompt = promptFixture()) {
  const calls: string[] = [];
  const sheet = { dismiss: jest.fn(() => calls.push('dismiss')) };
  const onFinishLater = jest.fn(async () => void calls.push('finishLater'));
  const logActivity = jest.fn();
  const utils = renderInSession(
    <TakeBreak sheet={sheet} onFinishLater={onFinishLater} logActivity={logActivity} modality="phone" />,
    prompt,
  );
  return { ...utils, calls, sheet, onFinishLater, logActivity };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TakeBreak minutes left', () => {
  it.each([
    [400, 900, '9 minutes left to complete.'],
    [899, 900, '1 minutes left to complete.'],
    [0, 900, '15 minutes left to complete.'],
    [1000, 2700, '29 minutes left to complete.'],
  ])('at %i of %i reads "%s"', (count, total, text) => {
    const { probe } = renderBreak();
    act(() => {
      probe.timer.setDuration(total);
      probe.timer.load(count);
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('TakeBreak "Continue"', () => {
  it('closes the sheet, resumes the clock and logs the count', () => {
    const { probe, sheet, logActivity } = renderBreak();
    act(() => probe.timer.load(400));

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    expect(probe.timer.isPaused).toBe(false);
    expect(logActivity).toHaveBeenCalledWith({
      promptNumber: 3,
      title: 'Continue Writing',
      description: 'phone',
      sessionDuration: 400,
    });
  });
});

describe('TakeBreak "Finish later"', () => {
  it('confirms, lets the host go first, pauses, and switches the monitor back on', async () => {
    const { probe, calls, logActivity } = renderBreak(promptFixture({ modality: 'hand' }));
    act(() => {
      probe.timer.load(120);
      probe.timer.resume();
      probe.timer.setScreenAwake(true);
      probe.inactivity.setEnabled(false);
    });

    fireEvent.press(screen.getByRole('button', { name: 'Finish later' }));
    await act(async () => undefined);

    expect(screen.getByText('Saved to your journal')).toBeOnTheScreen();
    expect(calls).toEqual(['finishLater', 'dismiss']);
    expect(probe.timer.isPaused).toBe(true);
    expect(probe.timer.isAutoLockEnabled).toBe(true);
    expect(probe.inactivity.isEnabled).toBe(true);
    expect(logActivity).toHaveBeenCalledWith({
      promptNumber: 3,
      title: 'Finish Later',
      description: 'hand',
      sessionDuration: 120,
    });
  });

  it('logs the screen’s modality when the prompt has none recorded', async () => {
    const { logActivity } = renderBreak(promptFixture({ modality: null }));

    fireEvent.press(screen.getByRole('button', { name: 'Finish later' }));
    await act(async () => undefined);

    expect(screen.getByText('Saved to your journal')).toBeOnTheScreen();
    expect(logActivity).toHaveBeenCalledWith(expect.objectContaining({ description: 'phone' }));
  });
});
