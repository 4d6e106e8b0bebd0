import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { TavroDropdown } from './TavroDropdown';

const OPTIONS = [
  { label: 'Spouse', value: 'spouse' },
  { label: 'Parent', value: 'parent' },
  { label: 'Other', value: 3 },
];

beforeEach(() => {
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(16, 200, 300, 48));
});
afterEach(() => jest.restoreAllMocks());

function textColor(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('TavroDropdown field', () => {
  it.each([
    ['matches nothing', 'sibling'],
    ['is absent', undefined],
  ])('shows the grey placeholder when the selected value %s', (_case, selectedValue) => {
    render(<TavroDropdown options={OPTIONS} selectedValue={selectedValue} onSelect={jest.fn()} />);
    expect(textColor('Select an option')).toBe('#8C8A85');
  });

  it("shows the matching option's label in ink", () => {
    render(<TavroDropdown label="Relationship" options={OPTIONS} selectedValue={3} onSelect={jest.fn()} />);
    expect(textColor('Other')).toBe('#0D0C0A');
    expect(screen.getByText('Relationship')).toBeOnTheScreen();
  });

  it('does not open while disabled', () => {
    render(<TavroDropdown options={OPTIONS} onSelect={jest.fn()} disabled />);
    const field = screen.getByRole('combobox');
    fireEvent.press(field);
    expect(screen.queryByRole('option', { name: 'Spouse' })).toBeNull();
    expect(field).toBeDisabled();
  });
});

describe('TavroDropdown list', () => {
  it('opens 20 above the field bottom at its width, marks the selection, and closes on a choice', () => {
    const onSelect = jest.fn();
    render(<TavroDropdown options={OPTIONS} selectedValue="parent" onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('combobox'));

    const spouse = screen.getByRole('option', { name: 'Spouse' });
    let list = spouse.parent;
    while (list && StyleSheet.flatten(list.props.style)?.position !== 'absolute') list = list.parent;
    expect(StyleSheet.flatten(list?.props.style)).toMatchObject({ left: 16, top: 228, width: 300 });
    const parent = screen.getByRole('option', { name: 'Parent' });
    expect(parent).toBeSelected();
    expect(StyleSheet.flatten(within(parent).getByText('Parent').props.style).color).toBe('#E0563E');

    fireEvent.press(spouse);
    expect(onSelect).toHaveBeenCalledWith('spouse');
    expect(screen.queryByRole('option', { name: 'Spouse' })).toBeNull();
  });

  it('closes without a change on a tap outside the list', () => {
    const onSelect = jest.fn();
    render(<TavroDropdown options={OPTIONS} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByRole('button', { name: 'Close list' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByRole('option', { name: 'Other' })).toBeNull();
  });
});

describe('TavroDropdown for screen readers', () => {
  it('says whether its list is open, and which option is chosen', () => {
    render(
      <TavroDropdown label="Relationship" options={OPTIONS} selectedValue="parent" onSelect={jest.fn()} />,
    );
    const field = screen.getByRole('combobox', { name: 'Relationship' });
    expect(field).toHaveAccessibilityValue({ text: 'Parent' });
    expect(field).not.toBeExpanded();

    fireEvent.press(field);
    expect(screen.getByRole('combobox', { name: 'Relationship' })).toBeExpanded();
    expect(
      screen
        .getAllByRole('option')
        .map((option) => [option.props.accessibilityLabel, option.props.accessibilityState.selected]),
    ).toEqual(OPTIONS.map(({ label, value }) => [label, value === 'parent']));
  });
});
