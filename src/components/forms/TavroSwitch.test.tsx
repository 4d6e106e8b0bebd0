import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { colors } from '../theme';

import { TavroSwitch } from './TavroSwitch';

function Harness({ initial, onChange }: { initial: boolean; onChange: (value: boolean) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <TavroSwitch
      accessibilityLabel="Face Id"
      value={value}
      onValueChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

// Testing Library counts only the iOS switch as an accessibility element; Android's is found by its label.
const faceIdSwitch = () => screen.getByLabelText('Face Id');

describe('TavroSwitch', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a switch that is %p reports %p when flipped', (initial, next) => {
    const onChange = jest.fn();
    render(<Harness initial={initial} onChange={onChange} />);
    fireEvent(faceIdSwitch(), 'valueChange', next);

    expect(onChange).toHaveBeenCalledWith(next);
    expect(faceIdSwitch()).toHaveProp('on', next);
  });

  it('is a switch to TalkBack, with a grey track when off, the accent track when on, and a white thumb', () => {
    render(<TavroSwitch accessibilityLabel="Face Id" value={false} onValueChange={jest.fn()} />);
    const control = faceIdSwitch();
    expect(control).toHaveProp('accessibilityRole', 'switch');
    expect(control).toHaveProp('trackColorForFalse', '#767577');
    expect(control).toHaveProp('trackColorForTrue', '#F36F3F');
    expect(control).toHaveProp('thumbTintColor', colors.white);
  });
});
