import { act, fireEvent, screen } from '@testing-library/react-native';

import { promptFixture } from '../../components/writing/testing/sessionHarness';
import { updateModality } from '../../services/api';

import { StartWriting } from './StartWriting';
import { renderWritingRoute } from './testing/renderWritingRoute';
import { WritingOptions } from './WritingOptions';

jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  updateModality: jest.fn(),
}));
jest.mock('../../core/logger');

const sendModality = jest.mocked(updateModality);

function renderOptions() {
  return renderWritingRoute({
    route: 'WritingOptions',
    screens: { WritingOptions, StartWriting },
    prompt: promptFixture({ modality: null, promptStatus: 'not-started' }),
  });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (text: string) => fireEvent.press(screen.getByRole('radio', { name: text }));

beforeEach(() => {
  jest.useFakeTimers();
  sendModality.mockReset();
  sendModality.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('WritingOptions', () => {
  it('shows the three ways in order, none chosen', () => {
    renderOptions();

    expect(screen.getByText('How would you like to write today?')).toBeOnTheScreen();
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
      'On my phone',
      'On my computer',
      'By hand',
    ]);
    expect(radios.every((radio) => !radio.props.accessibilityState.selected)).toBe(true);
  });

  it('does nothing on "Continue" before a choice', () => {
    renderOptions();

    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    press('Continue');

    expect(screen.getByText('How would you like to write today?')).toBeOnTheScreen();
    expect(sendModality).not.toHaveBeenCalled();
  });

  it('keeps one card chosen at a time', () => {
    renderOptions();

    choose('On my phone');
    choose('By hand');

    expect(screen.getByRole('radio', { name: 'By hand' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'On my phone' })).not.toBeSelected();
  });

  it.each(['On my phone', 'On my computer', 'By hand'])(
    'after "%s" is chosen, it alone is a checked radio',
    (chosen) => {
      renderOptions();
      choose(chosen);
      for (const radio of screen.getAllByRole('radio')) {
        const checked = radio.props.accessibilityLabel === chosen;
        expect(radio.props.accessibilityState).toMatchObject({ checked });
      }
    },
  );

  it('opens the computer screen without sending the modality', () => {
    renderOptions();

    choose('On my computer');
    press('Continue');

    expect(screen.getByText('route:ComputerWriting')).toBeOnTheScreen();
    expect(sendModality).not.toHaveBeenCalled();
  });

  it('shows the four hand rules after "By hand" and records the modality once accepted', async () => {
    const { store } = renderOptions();

    choose('By hand');
    await act(async () => press('Continue'));

    expect(screen.getByText('Writing by hand')).toBeOnTheScreen();
    for (const rule of [
      'Write for at least 15 minutes. You can always write longer',
      'A bell will chime at 15 minutes. Tap “Keep writing” to write longer.',
      'Take a break if you need to. The timer will pause until you resume writing.',
      'Don’t worry about spelling, punctuation or grammar.',
    ]) {
      expect(screen.getByText(rule)).toBeOnTheScreen();
    }
    expect(sendModality).toHaveBeenCalledWith('hand');
    expect(store.getState().prompt.userPrompt?.modality).toBe('hand');
  });

  it('sends the modality again when the participant comes back and chooses again', async () => {
    renderOptions();

    choose('On my phone');
    await act(async () => press('Continue'));
    expect(screen.getByText('Writing on your phone')).toBeOnTheScreen();
    press('Back');
    choose('By hand');
    await act(async () => press('Continue'));

    expect(sendModality.mock.calls).toEqual([['phone'], ['hand']]);
  });

  it('leaves the stored prompt as it was when the modality is refused', async () => {
    sendModality.mockRejectedValue(new Error('Request failed with status code 500'));
    const { store } = renderOptions();
    const before = store.getState().prompt.userPrompt;

    choose('On my phone');
    await act(async () => press('Continue'));

    expect(screen.getByText('Writing on your phone')).toBeOnTheScreen();
    expect(store.getState().prompt.userPrompt).toBe(before);
  });
});
