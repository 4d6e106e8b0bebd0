import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { TavroButton } from './TavroButton';

describe('TavroButton taps', () => {
  it('calls onPress when enabled', () => {
    const onPress = jest.fn();
    render(<TavroButton text="Continue" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([false, true])('ignores taps when disabled (showLoading %s) and says so', (showLoading) => {
    const onPress = jest.fn();
    render(<TavroButton text="Continue" onPress={onPress} disabled showLoading={showLoading} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  it('stays pressable while loading when not disabled', () => {
    const onPress = jest.fn();
    render(<TavroButton text="Save" onPress={onPress} showLoading />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TavroButton content', () => {
  it('shows the spinner, then the check mark, then the label', () => {
    render(<TavroButton text="Finish" showLoading showCompleted />);
    const button = screen.getByRole('button', { name: 'Finish' });
    const parts = [
      within(button).getByTestId('button-spinner'),
      within(button).getByTestId('button-completed'),
      within(button).getByText('Finish'),
    ];
    const drawingOrder = depthFirst(button);
    const positions = parts.map((part) => drawingOrder.indexOf(part));
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('shows only the label by default', () => {
    render(<TavroButton text="Next" />);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.queryByTestId('button-completed')).toBeNull();
    expect(screen.getByText('Next')).toBeOnTheScreen();
  });
});

type Node = ReturnType<typeof screen.getByText>;

/** Elements in the order they are drawn. */
function depthFirst(node: Node): Node[] {
  return [node, ...node.children.flatMap((child) => (typeof child === 'string' ? [] : depthFirst(child)))];
}
