import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TavroPasswordInput } from './TavroPasswordInput';

function rowStyle() {
  let node = screen.getByPlaceholderText('Password').parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderWidth !== 1) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('TavroPasswordInput border', () => {
  it.each([
    ['a red border when invalid, even over the caller colour', false, { borderColor: '#2BA9AB' }, 'red'],
    ["the caller's colour when valid", true, { borderColor: '#2BA9AB' }, '#2BA9AB'],
    ['the default grey when valid and no colour is given', true, undefined, '#ccc'],
  ])('shows %s', (_case, isValid, containerStyle, expected) => {
    render(
      <TavroPasswordInput
        value=""
        onChangeText={jest.fn()}
        isValid={isValid}
        containerStyle={containerStyle}
      />,
    );
    expect(rowStyle().borderColor).toBe(expected);
  });
});

describe('TavroPasswordInput show and hide', () => {
  it('starts masked and toggles between "Show password" and "Hide password"', () => {
    render(<TavroPasswordInput value="secret" onChangeText={jest.fn()} />);
    const field = screen.getByPlaceholderText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  it('never capitalises or corrects, and passes other field options on', () => {
    const onBlur = jest.fn();
    render(
      <TavroPasswordInput value="" onChangeText={jest.fn()} placeholder="New password" onBlur={onBlur} />,
    );
    const field = screen.getByPlaceholderText('New password');
    expect(field.props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      maxFontSizeMultiplier: 1.2,
    });
    fireEvent(field, 'blur');
    expect(onBlur).toHaveBeenCalled();
  });
});
