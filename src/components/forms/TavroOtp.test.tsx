import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, TextInput } from 'react-native';

import { TavroOtp, type TavroOtpProps } from './TavroOtp';

function Harness({ initial = '', ...props }: Partial<TavroOtpProps> & { initial?: string }) {
  const [code, setCode] = useState(initial);
  return (
    <TavroOtp
      {...props}
      value={code}
      onChange={(next, complete) => {
        setCode(next);
        props.onChange?.(next, complete);
      }}
    />
  );
}

const box = (n: number) => screen.getByLabelText(`Digit ${n}`);
const shown = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value).join('|');

let focused: TextInput | null = null;
beforeEach(() => {
  focused = null;
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
    focused = this;
  });
});
afterEach(() => jest.restoreAllMocks());

/** The box that last received focus, by its label. */
function focusedLabel(): string | undefined {
  return (focused?.props as { accessibilityLabel?: string } | undefined)?.accessibilityLabel;
}

describe('TavroOtp typing', () => {
  it('puts a typed digit in its box and moves on to the next box', () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    fireEvent.changeText(box(1), '4');
    expect(onChange).toHaveBeenLastCalledWith('4', false);
    expect(focusedLabel()).toBe('Digit 2');
  });

  it('drops characters that are not digits', () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    fireEvent.changeText(box(1), 'x');
    expect(onChange).toHaveBeenLastCalledWith('', false);
  });

  it('completes the code with the last digit and calls onComplete', () => {
    const onComplete = jest.fn();
    render(<Harness initial="12345" onComplete={onComplete} />);
    fireEvent.changeText(box(6), '6');
    expect(onComplete).toHaveBeenCalledWith('123456');
    expect(focusedLabel()).toBeUndefined();
  });

  it('deleting the third of six digits shifts the rest one box left', () => {
    const onChange = jest.fn();
    render(<Harness initial="123456" onChange={onChange} />);
    fireEvent.changeText(box(3), '');
    expect(onChange).toHaveBeenLastCalledWith('12456', false);
    expect(shown()).toBe('1|2|4|5|6|');
  });

  it('typing into a filled box replaces its digit rather than the code', () => {
    const onChange = jest.fn();
    render(<Harness initial="123456" onChange={onChange} />);
    fireEvent.changeText(box(2), '29');
    expect(onChange).toHaveBeenLastCalledWith('193456', true);
  });
});

describe('TavroOtp paste', () => {
  it.each([1, 4, 6])('pasting "123-456" into box %i completes the code once', (n) => {
    const onComplete = jest.fn();
    const onChange = jest.fn();
    render(<Harness onComplete={onComplete} onChange={onChange} />);
    fireEvent.changeText(box(n), '123-456');
    expect(onChange).toHaveBeenLastCalledWith('123456', true);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('123456');
    expect(shown()).toBe('1|2|3|4|5|6');
  });

  it('a short paste fills from the first box and focuses the box after it', () => {
    const onComplete = jest.fn();
    render(<Harness onComplete={onComplete} />);
    fireEvent.changeText(box(5), '98');
    expect(shown()).toBe('9|8||||');
    expect(onComplete).not.toHaveBeenCalled();
    expect(focusedLabel()).toBe('Digit 3');
  });
});

describe('TavroOtp Backspace', () => {
  it('in an empty fourth box moves the focus to the third and keeps its digit', () => {
    const onChange = jest.fn();
    render(<Harness initial="123" onChange={onChange} />);
    fireEvent(box(4), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focusedLabel()).toBe('Digit 3');
    expect(onChange).not.toHaveBeenCalled();
    expect(box(3).props.value).toBe('3');
  });

  it.each([
    ['a filled box', '1234', 4],
    ['the first box', '', 1],
  ])('in %s does not move the focus', (_case, initial, n) => {
    render(<Harness initial={initial} />);
    fireEvent(box(n), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focusedLabel()).toBeUndefined();
  });
});

describe('TavroOtp drawing', () => {
  it('draws the label, the hyphen after dividerIndex and a "0" placeholder per box', () => {
    render(<Harness dividerIndex={3} />);
    expect(screen.getByText('Verification Code')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(box(1).props.placeholder).toBe('0');
    expect(box(1).props.allowFontScaling).toBe(false);
    expect(box(1).props.keyboardType).toBe('number-pad');
  });

  it('leaves the label out when it is empty and honours length', () => {
    render(<Harness label="" length={4} />);
    expect(screen.queryByText('Verification Code')).toBeNull();
    expect(screen.getAllByLabelText(/^Digit /)).toHaveLength(4);
  });
});

describe('TavroOtp touches', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });

  it.each([1, 4, 6])("a tap on box %i is the box's own and keeps the keyboard up", async (n) => {
    render(<Harness dividerIndex={3} />);
    await userEvent.setup().press(box(n));
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each(['Verification Code', '-'])(
    'a tap on "%s", beside the boxes, dismisses the keyboard',
    async (text) => {
      render(<Harness dividerIndex={3} />);
      await userEvent.setup().press(screen.getByText(text));
      expect(dismiss).toHaveBeenCalledTimes(1);
    },
  );
});
