import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';

import { TavroProgressBar, type TavroProgressStatus } from './TavroProgressBar';

const TEAL = colors.teal;
const WHITE = colors.white;

function drawBar(currentStep: number, status: TavroProgressStatus, showArrow?: boolean) {
  render(<TavroProgressBar steps={8} currentStep={currentStep} status={status} showArrow={showArrow} />);
}

function circle(step: number) {
  const view = screen.getByTestId(`progress-step-${step}`);
  const style = StyleSheet.flatten(view.props.style);
  const number = within(view).queryByText(String(step));
  return {
    size: style.width,
    fill: style.backgroundColor,
    border: style.borderWidth ? style.borderColor : undefined,
    number: number ? StyleSheet.flatten(number.props.style).color : undefined,
  };
}

const barColour = (step: number) =>
  StyleSheet.flatten(screen.getByTestId(`progress-bar-${step}`).props.style).backgroundColor;

const small = (fill: string) => ({ size: 16, fill, border: undefined, number: undefined });

describe('prompt 3 not started (drawn as in progress)', () => {
  beforeEach(() => drawBar(3, 'in-progress'));

  it('draws the steps before, at and after the current one', () => {
    expect([1, 2].map(circle)).toEqual([small(TEAL), small(TEAL)]);
    expect(circle(3)).toEqual({ size: 30, fill: TEAL, border: TEAL, number: WHITE });
    expect([4, 5, 6, 7, 8].map(circle)).toEqual(Array(5).fill(small(WHITE)));
  });

  it('joins the passed steps with teal bars and the rest with white ones', () => {
    expect([1, 2, 3, 4, 5, 6, 7].map(barColour)).toEqual([TEAL, TEAL, WHITE, WHITE, WHITE, WHITE, WHITE]);
    expect(screen.queryByTestId('progress-bar-8')).toBeNull();
  });

  it('keeps the current number at its size', () => {
    expect(screen.getByText('3').props.allowFontScaling).toBe(false);
  });

  it('points the arrow at the current step', () => {
    expect(within(screen.getByTestId('progress-cell-3')).getByTestId('progress-arrow')).toBeTruthy();
    expect(screen.getAllByTestId('progress-arrow')).toHaveLength(1);
  });
});

describe('prompt 3 complete', () => {
  beforeEach(() => drawBar(4, 'complete'));

  it('draws steps 1 to 3 passed and step 4 white with a green number', () => {
    expect([1, 2, 3].map(circle)).toEqual(Array(3).fill(small(TEAL)));
    expect(circle(4)).toEqual({ size: 30, fill: WHITE, border: TEAL, number: colors.numberComplete });
    expect([5, 6, 7, 8].map(circle)).toEqual(Array(4).fill(small(WHITE)));
  });
});

describe('a status other than in progress', () => {
  it('draws the current step white with a green number when not started', () => {
    drawBar(1, 'not-started');
    expect(circle(1)).toEqual({ size: 30, fill: WHITE, border: TEAL, number: colors.numberComplete });
  });
});

describe('the whole series done', () => {
  beforeEach(() => drawBar(9, 'complete'));

  it('draws every step passed and no arrow', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8].map(circle)).toEqual(Array(8).fill(small(TEAL)));
    expect(screen.queryByTestId('progress-arrow')).toBeNull();
  });
});

describe('the arrow', () => {
  it('is left out when not asked for', () => {
    drawBar(3, 'in-progress', false);
    expect(screen.queryByTestId('progress-arrow')).toBeNull();
  });
});

describe('screen readers', () => {
  it('hear the place in the series', () => {
    drawBar(3, 'in-progress');
    const { props } = screen.getByRole('progressbar');
    expect([props['aria-valuemin'], props['aria-valuemax'], props['aria-valuenow']]).toEqual([0, 8, 3]);
  });
});
