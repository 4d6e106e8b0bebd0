import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { TavroButton } from './TavroButton';
import { TavroPopover, popoverFrame } from './TavroPopover';

const windowSize = { width: 400, height: 800 };

describe('popoverFrame', () => {
  const anchor = { x: 100, y: 500, width: 200, height: 40 };

  it('sits under the anchor with its arrow over the anchor centre', () => {
    expect(popoverFrame(anchor, windowSize, 'below')).toEqual({ top: 548, arrowLeft: 172 });
  });

  it('sits above the anchor, measured from the window bottom', () => {
    expect(popoverFrame(anchor, windowSize, 'above')).toEqual({ bottom: 308, arrowLeft: 172 });
  });

  it.each([
    ['left edge', { x: 0, y: 0, width: 10, height: 10 }, 12],
    ['right edge', { x: 390, y: 0, width: 10, height: 10 }, 332],
  ])('keeps the arrow off the rounded corner for an anchor at the %s', (_, edgeAnchor, arrowLeft) => {
    expect(popoverFrame(edgeAnchor, windowSize, 'below').arrowLeft).toBe(arrowLeft);
  });
});

function Anchored() {
  const anchorRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  return (
    <View>
      <View ref={anchorRef}>
        <TavroButton text="Help" onPress={() => setOpen(true)} />
      </View>
      <TavroPopover visible={open} onClose={() => setOpen(false)} anchorRef={anchorRef} placement="above">
        <Text>Some help</Text>
        <TavroButton text="Inside" onPress={() => undefined} />
      </TavroPopover>
    </View>
  );
}

describe('TavroPopover opening and closing', () => {
  it('shows nothing until opened', () => {
    render(<Anchored />);
    expect(screen.queryByText('Some help')).toBeNull();
  });

  it('closes on a tap outside but not on a tap inside', () => {
    render(<Anchored />);
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    fireEvent.press(screen.getByRole('button', { name: 'Inside' }));
    expect(screen.getByText('Some help')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Some help')).toBeNull();
  });
});
