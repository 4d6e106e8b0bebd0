import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CheckCircleIcon } from '../icons/CheckCircleIcon';

import { DismissArea } from './DismissArea';
import { TavroMenuProvider } from './TavroMenuProvider';
import { MENU_EDGE_GAP, MENU_WIDTH, TavroPopupMenu, menuFrame } from './TavroPopupMenu';

function renderMenus(names: string[], onSelect = jest.fn()) {
  render(
    <TavroMenuProvider>
      {names.map((name) => (
        <TavroPopupMenu
          key={name}
          triggerLabel={name}
          trigger={<Text>…</Text>}
          items={[
            { label: `${name}: first`, Icon: CheckCircleIcon, onSelect },
            { label: `${name}: second`, Icon: CheckCircleIcon, onSelect },
          ]}
        />
      ))}
    </TavroMenuProvider>,
  );
  return onSelect;
}

const shownItems = () => screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
const openMenus = () => screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible).length;

describe('a pop-up menu', () => {
  it('opens its options from its trigger, and a chosen option closes the list and hears of the trigger', () => {
    const onSelect = renderMenus(['More']);
    expect(shownItems()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(shownItems()).toEqual(['More: first', 'More: second']);
    expect(screen.getByRole('button', { name: 'More' })).toBeExpanded();

    fireEvent.press(screen.getByRole('menuitem', { name: 'More: second' }));
    expect(openMenus()).toBe(0);
    const [[trigger]] = onSelect.mock.calls;
    expect(trigger.current.props.accessibilityLabel).toBe('More');
  });

  it.each([
    ['the device back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    [
      'a touch beside the list',
      () =>
        fireEvent(screen.UNSAFE_getByType(DismissArea).children[0] as ReactTestInstance, 'responderRelease'),
    ],
  ])('closes on %s without choosing', (_how, close) => {
    const onSelect = renderMenus(['More']);
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    close();
    expect(openMenus()).toBe(0);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('one menu is open at a time', () => {
    renderMenus(['First', 'Second']);
    fireEvent.press(screen.getByRole('button', { name: 'First' }));
    fireEvent.press(screen.getByRole('button', { name: 'Second' }));
    expect(shownItems()).toEqual(['Second: first', 'Second: second']);
  });
});

describe('menuFrame', () => {
  it.each([
    ['at its trigger', { x: 20, y: 100, width: 40, height: 40 }, { top: 100, left: 20 }],
    [
      'moved left to stay on a 412-wide screen',
      { x: 352, y: 16, width: 40, height: 40 },
      { top: 16, left: 412 - MENU_WIDTH - MENU_EDGE_GAP },
    ],
    ['never past the left edge', { x: -8, y: 0, width: 40, height: 40 }, { top: 0, left: 0 }],
  ])('opens %s', (_where, trigger, frame) => {
    expect(menuFrame(trigger, 412)).toEqual(frame);
  });
});
