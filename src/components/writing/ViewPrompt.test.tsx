import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInSession } from './testing/sessionHarness';
import { ViewPrompt } from './ViewPrompt';

jest.mock('../kit/TavroBottomSheet');
jest.mock('../../core/logger');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ViewPrompt', () => {
  it('shows the current prompt’s name and its description as text', () => {
    renderInSession(<ViewPrompt sheet={{ dismiss: jest.fn() }} />);

    expect(screen.getByText('A moment of care')).toBeOnTheScreen();
    expect(screen.getByText('Write about a moment.')).toBeOnTheScreen();
    expect(screen.getByText('How did it feel?')).toBeOnTheScreen();
  });

  it.each([
    [true, 'Resume writing'],
    [false, 'Close'],
  ])('with the progress strip %p, "%s" closes the sheet and resumes the clock', (showProgress, control) => {
    const sheet = { dismiss: jest.fn() };
    const { probe } = renderInSession(<ViewPrompt sheet={sheet} showProgress={showProgress} />);

    fireEvent.press(screen.getByRole('button', { name: control }));

    expect(sheet.dismiss).toHaveBeenCalled();
    expect(probe.timer.isPaused).toBe(false);
    expect(screen.queryByText('Your writing session is paused') !== null).toBe(showProgress);
  });

  it('fills the strip’s ring with the count, held at 900', () => {
    const { probe } = renderInSession(<ViewPrompt sheet={{ dismiss: jest.fn() }} />);

    act(() => probe.timer.load(450));
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 450, max: 900 });

    act(() => probe.timer.load(1200));
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 900, max: 900 });
  });
});
