import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TourTooltipProps } from '../../components/tour';

import { CustomTooltip } from './CustomTooltip';

function renderTooltip(overrides: Partial<TourTooltipProps> = {}) {
  const props: TourTooltipProps = {
    currentStep: { zone: 2, text: 'This shows you where you are in the writing series.' },
    isFirstStep: true,
    isLastStep: false,
    handleNext: jest.fn(),
    handleStop: jest.fn(),
    ...overrides,
  };
  render(<CustomTooltip {...props} />);
  return props;
}

/** Position (1-based) of the lit dot. */
function litDot(): number {
  const dots = [...screen.getAllByTestId(/^step-dot/)];
  return dots.findIndex((dot) => dot.props.testID === 'step-dot-active') + 1;
}

describe('CustomTooltip dots', () => {
  it.each([2, 3])('lights dot %i for the zone of that number', (zone) => {
    renderTooltip({ currentStep: { zone, text: 'Step' } });
    expect(screen.getAllByTestId(/^step-dot/)).toHaveLength(3);
    expect(litDot()).toBe(zone);
  });
});

describe('CustomTooltip button', () => {
  it('reads "Next" before the last step and moves on', () => {
    const props = renderTooltip();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(props.handleNext).toHaveBeenCalledTimes(1);
    expect(props.handleStop).not.toHaveBeenCalled();
  });

  it('reads "Done" on the last step and stops the tour', () => {
    const props = renderTooltip({ isLastStep: true });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(props.handleStop).toHaveBeenCalledTimes(1);
    expect(props.handleNext).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'Onward'],
    [true, 'Finish'],
  ])('uses a configured label (last step %s: %s)', (isLastStep, label) => {
    renderTooltip({ isLastStep, labels: { next: 'Onward', finish: 'Finish' } });
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });
});

describe('CustomTooltip text', () => {
  it("shows the step's text", () => {
    renderTooltip();
    expect(screen.getByText('This shows you where you are in the writing series.')).toBeOnTheScreen();
  });

  it('shows "This is a tour step." for a step without text', () => {
    renderTooltip({ currentStep: { zone: 3, text: '' } });
    expect(screen.getByText('This is a tour step.')).toBeOnTheScreen();
  });
});
