import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { UserInactivityProvider } from '../services/inactivity';

import { InactivityWarning } from './InactivityWarning';

const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));
const stayButton = (secondsLeft: number) =>
  screen.queryByRole('button', { name: `Stay Logged In ${secondsLeft} Sec` });

function renderSignedIn(screenContent = <Text>Home</Text>) {
  render(
    <UserInactivityProvider>
      {screenContent}
      <InactivityWarning />
    </UserInactivityProvider>,
  );
}

// A screen's dialog is a modal layer, which a plain view can never cover on the device.
function modalLayerOf(element: ReactTestInstance): ReactTestInstance | null {
  for (let node = element.parent; node; node = node.parent) {
    // Host elements carry their native name as the type.
    if ((node.type as string) === 'Modal') return node;
  }
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('InactivityWarning', () => {
  it('shows nothing until the monitor warns', () => {
    renderSignedIn();
    seconds(269);
    expect(screen.queryByText('Still there?')).toBeNull();
  });

  it('counts down on its button from 30 at 270 s to 1 at 299 s, then goes away', () => {
    renderSignedIn();
    seconds(270);
    expect(screen.getByText('Still there?')).toBeTruthy();
    expect(screen.getByText('For your privacy, we’ll log you out soon if there’s no activity.')).toBeTruthy();
    expect(stayButton(30)).toBeTruthy();
    seconds(29);
    expect(stayButton(1)).toBeTruthy();
    seconds(1);
    expect(screen.queryByText('Still there?')).toBeNull();
  });

  it('stays up when the overlay is touched outside its button', () => {
    renderSignedIn();
    seconds(275);
    fireEvent(screen.getByText('Still there?'), 'startShouldSetResponderCapture');
    seconds(1);
    expect(stayButton(24)).toBeTruthy();
  });

  it('hides when "Stay Logged In" is pressed and comes back 270 s later at 30', () => {
    renderSignedIn();
    seconds(295);
    fireEvent.press(stayButton(5)!);
    expect(screen.queryByText('Still there?')).toBeNull();
    seconds(270);
    expect(stayButton(30)).toBeTruthy();
  });

  it('opens a modal layer of its own, above a dialog the screen has open, that the back button leaves up', () => {
    renderSignedIn(
      <Modal transparent visible>
        <Text>First visit</Text>
      </Modal>,
    );
    seconds(270);
    const layer = modalLayerOf(screen.getByText('Still there?'));
    expect(layer).not.toBeNull();
    expect(layer).not.toBe(modalLayerOf(screen.getByText('First visit')));
    fireEvent(layer!, 'requestClose');
    expect(stayButton(30)).toBeTruthy();
  });
});
