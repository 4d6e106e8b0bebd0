import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme';

import { TavroEmailInput } from './TavroEmailInput';

describe('TavroEmailInput', () => {
  it('is found by its label and passes typing and leaving on', () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    render(<TavroEmailInput value="" onChangeText={onChangeText} onBlur={onBlur} />);
    const field = screen.getByLabelText('Email address');
    fireEvent.changeText(field, 'Ada@Example.org');
    fireEvent(field, 'blur');
    expect(onChangeText).toHaveBeenCalledWith('Ada@Example.org');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(field).toHaveProp('keyboardType', 'email-address');
    expect(field).toHaveProp('autoCapitalize', 'none');
  });

  it.each([
    [true, colors.borderLight],
    [false, colors.error],
  ])('valid %s draws the border in %s', (isValid, borderColor) => {
    render(<TavroEmailInput value="ada" onChangeText={() => undefined} isValid={isValid} />);
    expect(screen.getByLabelText('Email address')).toHaveStyle({ borderColor });
  });
});
