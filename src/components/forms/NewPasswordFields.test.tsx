import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text, TextInput } from 'react-native';

import { NewPasswordFields } from './NewPasswordFields';
import { useNewPasswordForm } from './useNewPasswordForm';

const MISMATCH = "Passwords don't match. Please try again.";

/** The fields with two probes: one that asks the form to confirm, one that names the rules' verdict. */
function Harness({ onConfirm }: { onConfirm?: (same: boolean) => void }) {
  const form = useNewPasswordForm();
  return (
    <>
      <NewPasswordFields form={form} rulesPosition="top-left" />
      <Probe
        label="confirm"
        onPress={() => {
          const same = form.confirm();
          onConfirm?.(same);
        }}
      />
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

/** The fields the app asked to focus, by their names; Android reports each focus as an event later. */
let focusGiven: jest.SpyInstance;
const fieldsFocused = () =>
  focusGiven.mock.contexts.map(
    (field: { props: { accessibilityLabel?: string } }) => field.props.accessibilityLabel,
  );

beforeEach(() => {
  // The mocked inputs share one `focus`; each test reads only its own calls.
  focusGiven = jest.spyOn(TextInput.prototype, 'focus');
  focusGiven.mockClear();
});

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

  describe('a save that finds them different puts the focus into "Confirm password"', () => {
    function saveDiffering() {
      render(<Harness />);
      fireEvent.changeText(password(), 'Secret-12');
      fireEvent(confirmation(), 'focus');
      fireEvent.changeText(confirmation(), 'Secret-13');
      fireEvent(confirmation(), 'blur');
      fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
    }

    it('where the message stays, read with the field, when that focus arrives', () => {
      // Mocked once for every test: only this test's requests count.
      const talkBack = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
      talkBack.mockClear();
      saveDiffering();
      expect(fieldsFocused()).toEqual(['Confirm password']);
      const toldTalkBack = talkBack.mock.calls.map(([node, event]) => [
        (node as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
        event,
      ]);
      expect(toldTalkBack).toEqual([['Confirm password', 'focus']]);
      fireEvent(confirmation(), 'focus');
      expect(screen.getByText(MISMATCH)).toBeOnTheScreen();
      expect(confirmation().props.accessibilityHint).toBe(MISMATCH);
    });

    it.each([
      ['edits the field', () => fireEvent.changeText(confirmation(), 'Secret-1')],
      [
        'leaves and focuses it again',
        () => {
          fireEvent(confirmation(), 'blur');
          fireEvent(confirmation(), 'focus');
        },
      ],
    ])('and the message goes once the participant %s', (_what, act) => {
      saveDiffering();
      fireEvent(confirmation(), 'focus');
      act();
      expect(screen.queryByText(MISMATCH)).toBeNull();
      expect(confirmation().props.accessibilityHint).toBeUndefined();
    });

    it('again at each such save, and judges the next full-length confirmation as before', () => {
      saveDiffering();
      fireEvent(confirmation(), 'focus');
      fireEvent.changeText(confirmation(), 'Secret-1');
      fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
      expect(fieldsFocused()).toEqual(['Confirm password', 'Confirm password']);
      fireEvent.changeText(confirmation(), 'Secret-14');
      expect(screen.getByText(MISMATCH)).toBeOnTheScreen();
      fireEvent.changeText(confirmation(), 'Secret-12');
      expect(screen.queryByText(MISMATCH)).toBeNull();
    });
  });
});
