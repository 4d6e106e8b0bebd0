import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { WritingEditor } from './WritingEditor';

const PLACEHOLDER = 'Start writing here...';

function Editor({ initial, onActivity = jest.fn() }: { initial: string; onActivity?: () => void }) {
  const [text, setText] = useState(initial);
  return (
    <WritingEditor text={text} onChangeText={setText} onActivity={onActivity} placeholder={PLACEHOLDER} />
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
  it('reports every change as activity', () => {
    const onActivity = jest.fn();
    render(<Editor initial="" onActivity={onActivity} />);

    fireEvent.changeText(field(), 'A');
    fireEvent.changeText(field(), 'An');

    expect(onActivity).toHaveBeenCalledTimes(2);
    expect(field().props.value).toBe('An');
  });

  it.each([
    [PLACEHOLDER, ''],
    ['My own words', 'My own words'],
  ])('on focus turns %p into %p', (initial, after) => {
    render(<Editor initial={initial} />);

    fireEvent(field(), 'focus');

    expect(field().props.value).toBe(after);
  });

  it('shows the placeholder in grey over an empty field', () => {
    render(<Editor initial="" />);

    expect(field().props.placeholder).toBe(PLACEHOLDER);
    expect(field().props.placeholderTextColor).toBe('#8C8A85');
    expect(field()).toHaveStyle({ fontSize: 21, color: '#585950' });
  });
});
