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

describe('TavroSwitch', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a switch that is %p reports %p when flipped', (initial, next) => {
    const onChange = jest.fn();
    render(<Harness initial={initial} onChange={onChange} />);
    fireEvent(screen.getByRole('switch', { name: 'Face Id' }), 'valueChange', next);

    expect(onChange).toHaveBeenCalledWith(next);
    expect(screen.getByRole('switch', { name: 'Face Id' })).toHaveProp('value', next);
  });

  it('draws a grey track when off, the accent track when on, and a white thumb', () => {
    render(<TavroSwitch accessibilityLabel="Face Id" value={false} onValueChange={jest.fn()} />);
    const control = screen.getByRole('switch', { name: 'Face Id' });
    // The test renderer draws the iOS switch, which names the two tracks and the thumb so.
    expect(control).toHaveProp('tintColor', '#767577');
    expect(control).toHaveProp('onTintColor', '#F36F3F');
    expect(control).toHaveProp('thumbTintColor', colors.white);
  });
});
