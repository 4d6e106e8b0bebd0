import { fireEvent, render, screen } from '@testing-library/react-native';

import { WritingEditor } from './WritingEditor';

const PLACEHOLDER = 'Start writing here...';

interface EditorProps {
  initial: string;
  onActivity?: () => void;
  onChangeText?: (text: string) => void;
}

function Editor({ initial, onActivity = jest.fn(), onChangeText = jest.fn() }: EditorProps) {
  return (
    <WritingEditor
      initialText={initial}
      onChangeText={onChangeText}
      onActivity={onActivity}
      placeholder={PLACEHOLDER}
    />
  );
}

const field = () => screen.getByLabelText('Your writing');
const selectAt = (start: number, end = start) =>
  fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start, end } } });

describe('WritingEditor caret', () => {
  it('holds the caret at the end until the participant types or moves it, and again after editing', () => {
    render(<Editor initial="Dear diary" />);
    expect(field().props.selection).toEqual({ start: 10, end: 10 });

    fireEvent.changeText(field(), 'Dear diary,');
    expect(field().props.selection).toBeUndefined();

    fireEvent(field(), 'blur');
    expect(field().props.selection).toEqual({ start: 11, end: 11 });

    selectAt(4);
    expect(field().props.selection).toBeUndefined();
  });

  it('keeps the caret held while the selection stays at the end', () => {
    render(<Editor initial="Dear diary" />);

    selectAt(10);

    expect(field().props.selection).toEqual({ start: 10, end: 10 });
  });
});

describe('WritingEditor text', () => {
  it('opens with the text and reports every change, and each as activity', () => {
    const onActivity = jest.fn();
    const onChangeText = jest.fn();
    render(<Editor initial="" onActivity={onActivity} onChangeText={onChangeText} />);
    expect(field().props.defaultValue).toBe('');

    fireEvent.changeText(field(), 'A');
    fireEvent.changeText(field(), 'An');

    expect(onChangeText.mock.calls).toEqual([['A'], ['An']]);
    expect(onActivity).toHaveBeenCalledTimes(2);
  });

  it.each([
    [PLACEHOLDER, [['']]],
    ['My own words', []],
  ])('on focus reports %p as %p', (initial, reported) => {
    const onChangeText = jest.fn();
    render(<Editor initial={initial} onChangeText={onChangeText} />);

    fireEvent(field(), 'focus');

    expect(onChangeText.mock.calls).toEqual(reported);
  });

  it('shows the placeholder in grey over an empty field', () => {
    render(<Editor initial="" />);

    expect(field().props.placeholder).toBe(PLACEHOLDER);
    expect(field().props.placeholderTextColor).toBe('#8C8A85');
    expect(field()).toHaveStyle({ fontSize: 21, color: '#585950' });
  });
});
