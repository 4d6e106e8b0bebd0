import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme';

import { TavroTextInput } from './TavroTextInput';

describe('TavroTextInput', () => {
  it('passes typing on and keeps the caller’s field settings', () => {
    const onChangeText = jest.fn();
    render(
      <TavroTextInput
        value=""
        onChangeText={onChangeText}
        accessibilityLabel="Display name"
        maxFontSizeMultiplier={1.1}
      />,
    );
    const field = screen.getByLabelText('Display name');
    fireEvent.changeText(field, 'Ada');
    expect(onChangeText).toHaveBeenCalledWith('Ada');
    expect(field).toHaveProp('maxFontSizeMultiplier', 1.1);
  });

  it.each([
    [true, colors.borderLight],
    [false, colors.error],
  ])('valid %s draws the border in %s', (isValid, borderColor) => {
    render(<TavroTextInput value="" onChangeText={jest.fn()} accessibilityLabel="Name" isValid={isValid} />);
    expect(screen.getByLabelText('Name')).toHaveStyle({ borderColor });
  });
});
