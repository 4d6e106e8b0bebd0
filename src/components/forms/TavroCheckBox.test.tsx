import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TavroCheckBox } from './TavroCheckBox';

function Harness({ initial }: { initial: boolean }) {
  const [checked, setChecked] = useState(initial);
  return <TavroCheckBox label="Remember email" checked={checked} onChange={setChecked} />;
}

describe('TavroCheckBox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a tap on a box that is %p makes it %p', (initial, after) => {
    render(<Harness initial={initial} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember email' }));
    expect(screen.getByRole('checkbox', { name: 'Remember email', checked: after })).toBeOnTheScreen();
  });
});
