import { fireEvent, render, screen } from '@testing-library/react-native';

import { TavroSlider, type TavroSliderProps } from './TavroSlider';
import { layoutSlider, touchSlider } from './testing/sliderGestures';

function renderSlider(props: Partial<TavroSliderProps> = {}, width = 200) {
  const onValueChange = jest.fn();
  const onTouched = jest.fn();
  render(<TavroSlider onValueChange={onValueChange} onTouched={onTouched} steps={5} {...props} />);
  const band = screen.getByRole('adjustable');
  if (width > 0) layoutSlider(band, width);
  return { band, onValueChange, onTouched };
}

const shownPercentage = () => screen.getByRole('adjustable').props['aria-valuenow'];

describe('TavroSlider placement', () => {
  it('stands at the initial value, snapped to a stop, once its width is known', () => {
    renderSlider({ initialValue: 60 });
    expect(shownPercentage()).toBe(50);
  });

  it('moves when the initial value changes', () => {
    const { onValueChange } = renderSlider({ initialValue: 0 });
    screen.rerender(<TavroSlider onValueChange={onValueChange} steps={5} initialValue={100} />);
    expect(shownPercentage()).toBe(100);
  });

  it('tells TalkBack its value in its own words, as TalkBack moves it', () => {
    renderSlider({ minText: 'Not at all', maxText: 'Extremely' });
    const band = screen.getByRole('adjustable');
    expect(band).toHaveAccessibilityValue({ text: 'Not at all' });
    fireEvent(band, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(band).toHaveAccessibilityValue({ text: '2 of 5, between Not at all and Extremely' });
  });

  it('shows "0" and "100" under the ends unless told otherwise', () => {
    renderSlider();
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('100')).toBeOnTheScreen();
  });
});

describe('TavroSlider gestures', () => {
  it.each([
    { where: 'the right end', x: 200, percentage: 100 },
    { where: 'beyond the right end', x: 230, percentage: 100 },
    { where: 'the middle', x: 100, percentage: 50 },
    { where: 'just off the first stop', x: 20, percentage: 0 },
  ])('a tap at $where reports $percentage %', ({ x, percentage }) => {
    const { band, onValueChange } = renderSlider();
    touchSlider(band, { x });
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(percentage);
  });

  it('a drag from the thumb goes from stop to stop and reports where it ends', () => {
    const { band, onValueChange } = renderSlider({ initialValue: 50 });
    fireEvent(band, 'responderGrant', { nativeEvent: { locationX: 102, pageX: 102, pageY: 0 } });
    fireEvent(band, 'responderMove', { nativeEvent: { locationX: 142, pageX: 142, pageY: 0 } });
    expect(shownPercentage()).toBe(75);
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent(band, 'responderRelease', { nativeEvent: { locationX: 180, pageX: 180, pageY: 0 } });
    expect(onValueChange).toHaveBeenCalledWith(100);
  });

  it('a drag that starts away from the thumb moves the thumb by the drag, not to the finger', () => {
    const { band, onValueChange } = renderSlider({ initialValue: 25 });
    touchSlider(band, { x: 150, moves: [30, 50] });
    expect(onValueChange).toHaveBeenCalledWith(50);
  });

  it('a small wobble still counts as a tap at the point touched', () => {
    const { band, onValueChange } = renderSlider({ initialValue: 25 });
    touchSlider(band, { x: 200, moves: [-4], dy: 5 });
    expect(onValueChange).toHaveBeenCalledWith(100);
  });

  it('reports touched on the way down and untouched at the end, each once', () => {
    const { band, onTouched } = renderSlider();
    fireEvent(band, 'responderGrant', { nativeEvent: { locationX: 50, pageX: 50, pageY: 0 } });
    expect(onTouched).toHaveBeenLastCalledWith(true);
    fireEvent(band, 'responderMove', { nativeEvent: { locationX: 90, pageX: 90, pageY: 0 } });
    fireEvent(band, 'responderRelease', { nativeEvent: { locationX: 90, pageX: 90, pageY: 0 } });
    expect(onTouched.mock.calls).toEqual([[true], [false]]);
  });

  it('a cancelled gesture reports untouched and no value, and puts the thumb back', () => {
    const { band, onTouched, onValueChange } = renderSlider({ initialValue: 25 });
    fireEvent(band, 'responderGrant', { nativeEvent: { locationX: 52, pageX: 52, pageY: 0 } });
    fireEvent(band, 'responderMove', { nativeEvent: { locationX: 152, pageX: 152, pageY: 0 } });
    expect(shownPercentage()).toBe(75);
    fireEvent(band, 'responderTerminate', { nativeEvent: {} });
    expect(onTouched.mock.calls).toEqual([[true], [false]]);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(shownPercentage()).toBe(25);
  });

  it('ignores gestures until the track has been measured', () => {
    const { band, onTouched, onValueChange } = renderSlider({}, 0);
    touchSlider(band, { x: 50 });
    expect(onValueChange).not.toHaveBeenCalled();
    expect(onTouched).not.toHaveBeenCalled();
  });
});

describe('TavroSlider with assistive technology', () => {
  it('is an adjustable control, named, focusable, offering increment and decrement, with its value', () => {
    renderSlider({ initialValue: 75, accessibilityLabel: 'How calm do you feel?' });
    const slider = screen.getByRole('adjustable', { name: 'How calm do you feel?' });
    expect(slider.props.focusable).toBe(true);
    expect(slider.props.accessibilityActions.map(({ name }: { name: string }) => name)).toEqual([
      'increment',
      'decrement',
    ]);
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 100, now: 75 });
  });

  it.each([
    [25, 'increment', 50],
    [25, 'decrement', 0],
    [75, 'increment', 100],
    [100, 'increment', 100],
    [0, 'decrement', 0],
  ])('from %p, %s moves one stop to %p and reports it like a gesture', (initialValue, actionName, after) => {
    const { band, onValueChange, onTouched } = renderSlider({ initialValue });
    fireEvent(band, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onValueChange).toHaveBeenCalledWith(after);
    expect(onTouched.mock.calls).toEqual([[true], [false]]);
    expect(shownPercentage()).toBe(after);
  });

  it('moves by about a tenth per action on a continuous scale', () => {
    const { band, onValueChange } = renderSlider({ initialValue: 50, steps: 0 });
    fireEvent(band, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(band, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onValueChange.mock.calls.map(([value]) => value)).toEqual([40, 30]);
  });

  it('ignores the actions until the track has been measured', () => {
    const { band, onValueChange, onTouched } = renderSlider({}, 0);
    fireEvent(band, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onValueChange).not.toHaveBeenCalled();
    expect(onTouched).not.toHaveBeenCalled();
  });
});
