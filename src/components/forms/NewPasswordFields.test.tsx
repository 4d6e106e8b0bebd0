import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { NewPasswordFields } from './NewPasswordFields';
import { useNewPasswordForm } from './useNewPasswordForm';

const MISMATCH = "Passwords don't match. Please try again.";

/** The fields with two probes: one that asks the form to confirm, one that names the rules' verdict. */
function Harness({ onConfirm }: { onConfirm?: (same: boolean) => void }) {
  const form = useNewPasswordForm();
  return (
    <>
      <NewPasswordFields form={form} rulesPosition="top-left" />
      <Probe label="confirm" onPress={() => onConfirm?.(form.confirm())} />
      <Probe label={`rules ${form.rulesPassed ? 'passed' : 'failed'}`} />
    </>
  );
}

function Probe({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

const password = () => screen.getByLabelText('Password');
const confirmation = () => screen.getByLabelText('Confirm password');

describe('the rules popover', () => {
  it('shows while the password field has focus and marks each rule for the text typed', () => {
    render(<Harness />);
    fireEvent(password(), 'focus');
    fireEvent.changeText(password(), 'abcdefg1');
    expect(screen.getByLabelText('Minimum 8 characters, met')).toBeOnTheScreen();
    expect(screen.getByLabelText('Contains symbol, not met')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'rules failed' })).toBeOnTheScreen();

    fireEvent.changeText(password(), 'abcdefg1!');
    expect(screen.getByRole('button', { name: 'rules passed' })).toBeOnTheScreen();
    fireEvent(password(), 'blur');
    expect(screen.queryByLabelText('Contains symbol, met')).toBeNull();
  });
});

describe('the confirmation check', () => {
  it('says nothing while the confirmation is shorter, judges it at full length and forgets on focus', () => {
    render(<Harness />);
    fireEvent.changeText(password(), 'Secret-12');
    fireEvent(confirmation(), 'focus');
    fireEvent.changeText(confirmation(), 'Secret-1');
    expect(screen.queryByText(MISMATCH)).toBeNull();

    fireEvent.changeText(confirmation(), 'Secret-13');
    expect(screen.getByText(MISMATCH)).toBeOnTheScreen();
    fireEvent(confirmation(), 'focus');
    expect(screen.queryByText(MISMATCH)).toBeNull();
  });

  it('marks a differing confirmation when asked to confirm', () => {
    const onConfirm = jest.fn();
    render(<Harness onConfirm={onConfirm} />);
    fireEvent.changeText(password(), 'Secret-12');
    fireEvent.changeText(confirmation(), 'Secret');
    fireEvent.press(screen.getByRole('button', { name: 'confirm' }));

    expect(onConfirm).toHaveBeenCalledWith(false);
    expect(screen.getByText(MISMATCH)).toBeOnTheScreen();
  });
});
