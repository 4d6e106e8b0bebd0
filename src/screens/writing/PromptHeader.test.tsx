import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../components/theme';
import { promptFixture } from '../../components/writing/testing/sessionHarness';
import type { PromptStatus } from '../../services/api/records';
import { TestSafeAreaProvider } from '../../testing/TestSafeAreaProvider';

import { PromptHeader } from './PromptHeader';

const IMAGE = 'data:image/jpeg;base64,AQID';

function showHeader(promptStatus: PromptStatus, promptNumber = 3) {
  render(
    <TestSafeAreaProvider>
      <PromptHeader prompt={promptFixture({ promptStatus, promptNumber })} imageUri={IMAGE} />
    </TestSafeAreaProvider>,
  );
}

const fillOf = (step: number) =>
  StyleSheet.flatten(screen.getByTestId(`progress-step-${step}`).props.style).backgroundColor;

describe('the series progress in the header', () => {
  it.each(['not-started', 'in-progress'] as const)(
    'for prompt 3 %s marks step 3 as being written',
    (status) => {
      showHeader(status);
      expect([1, 2].map(fillOf)).toEqual([colors.teal, colors.teal]);
      expect(fillOf(3)).toBe(colors.teal);
      expect(within(screen.getByTestId('progress-step-3')).getByText('3')).toBeTruthy();
      expect(fillOf(4)).toBe(colors.white);
    },
  );

  it('for prompt 3 complete points at step 4, white with a green number', () => {
    showHeader('complete');
    expect([1, 2, 3].map(fillOf)).toEqual([colors.teal, colors.teal, colors.teal]);
    expect(fillOf(4)).toBe(colors.white);
    const four = within(screen.getByTestId('progress-step-4')).getByText('4');
    expect(StyleSheet.flatten(four.props.style).color).toBe(colors.numberComplete);
  });

  it('for prompt 8 complete shows every step passed and no arrow', () => {
    showHeader('complete', 8);
    expect([1, 2, 3, 4, 5, 6, 7, 8].map(fillOf)).toEqual(Array(8).fill(colors.teal));
    expect(screen.queryByTestId('progress-arrow')).toBeNull();
  });
});

describe('the header background', () => {
  it.each([
    ['in-progress', true],
    ['not-started', true],
    ['complete', false],
  ] as const)('for a prompt %s shows the picture: %p', (status, shown) => {
    showHeader(status);
    expect(screen.queryByTestId('prompt-image') !== null).toBe(shown);
  });
});
