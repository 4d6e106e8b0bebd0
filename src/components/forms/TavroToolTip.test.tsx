import { PASSWORD_RULES } from '@tavro/contract/passwordRules';
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { TavroToolTip } from './TavroToolTip';

const field = <Text>Password field</Text>;

describe('TavroToolTip', () => {
  it('draws only the child while not visible', () => {
    render(
      <TavroToolTip visible={false} rules={PASSWORD_RULES} password="abc">
        {field}
      </TavroToolTip>,
    );
    expect(screen.getByText('Password field')).toBeOnTheScreen();
    expect(screen.queryByText('Minimum 8 characters')).toBeNull();
  });

  it('marks each rule for the current password and follows every change', () => {
    const { rerender } = render(
      <TavroToolTip visible position="top-right" rules={PASSWORD_RULES} password="abc1">
        {field}
      </TavroToolTip>,
    );
    expect(screen.getByText('Password field')).toBeOnTheScreen();
    expect(screen.getByLabelText('Minimum 8 characters, not met')).toBeOnTheScreen();
    expect(screen.getByLabelText('Contains number, met')).toBeOnTheScreen();
    expect(screen.getByLabelText('Contains symbol, not met')).toBeOnTheScreen();

    rerender(
      <TavroToolTip visible position="top-right" rules={PASSWORD_RULES} password="abcdef1!">
        {field}
      </TavroToolTip>,
    );
    for (const text of ['Minimum 8 characters', 'Contains number', 'Contains symbol']) {
      expect(screen.getByLabelText(`${text}, met`)).toBeOnTheScreen();
    }
  });

  it('caps font scaling of the rule texts at 1.1', () => {
    render(
      <TavroToolTip visible rules={PASSWORD_RULES}>
        {field}
      </TavroToolTip>,
    );
    expect(screen.getByText('Contains number')).toHaveProp('maxFontSizeMultiplier', 1.1);
  });

  it('keeps the same child while the popover comes and goes, so a focused field stays focused', () => {
    const mounted = jest.fn();
    function Field() {
      useEffect(mounted, []);
      return field;
    }
    const { rerender } = render(
      <TavroToolTip visible={false} rules={PASSWORD_RULES}>
        <Field />
      </TavroToolTip>,
    );
    rerender(
      <TavroToolTip visible rules={PASSWORD_RULES}>
        <Field />
      </TavroToolTip>,
    );
    expect(screen.getByText('Contains number')).toBeOnTheScreen();
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it('shows "Tooltip content" without rules', () => {
    render(<TavroToolTip visible>{field}</TavroToolTip>);
    expect(screen.getByText('Tooltip content')).toBeOnTheScreen();
  });
});
