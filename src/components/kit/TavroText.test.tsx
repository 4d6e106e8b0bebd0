import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontFamilies } from '../theme';

import { TavroText } from './TavroText';

function drawn(text: string) {
  const element = screen.getByText(text);
  return { style: StyleSheet.flatten(element.props.style), scale: element.props.maxFontSizeMultiplier };
}

describe('TavroText variants', () => {
  it.each([
    ['h1', fontFamilies.loraBold, 27, 1.2, undefined],
    ['h2Mobile', fontFamilies.loraBold, 24, 1.1, undefined],
    ['bodyBold', fontFamilies.semiBold, 21, 1.2, undefined],
    ['links', fontFamilies.regular, 21, 1.2, 'underline'],
    ['functionalLinks', fontFamilies.regular, 18, 1.1, 'underline'],
  ])('%s draws in %s at %i with largest scale %f', (variant, family, size, scale, decoration) => {
    render(<TavroText variant={variant}>Sample</TavroText>);
    const { style, scale: drawnScale } = drawn('Sample');
    expect(style).toMatchObject({ fontFamily: family, fontSize: size });
    expect(style.textDecorationLine).toBe(decoration);
    expect(drawnScale).toBe(scale);
  });

  it('uses body when no variant is given', () => {
    render(<TavroText>Plain</TavroText>);
    expect(drawn('Plain').style).toMatchObject({ fontFamily: fontFamilies.regular, fontSize: 21 });
  });

  it('falls back to the platform default and font scale 1 for a name outside the table', () => {
    render(<TavroText variant="caption">Odd</TavroText>);
    const { style, scale } = drawn('Odd');
    expect(style.fontFamily).toBeUndefined();
    expect(style.fontSize).toBeUndefined();
    expect(scale).toBe(1);
  });
});

describe('TavroText options', () => {
  it('lets multiplier replace the largest font scale', () => {
    render(
      <TavroText variant="h1" multiplier={1.5}>
        Scaled
      </TavroText>,
    );
    expect(drawn('Scaled').scale).toBe(1.5);
  });

  it("applies the caller's style and text options over the variant", () => {
    const onPress = jest.fn();
    render(
      <TavroText
        variant="body"
        style={{ fontSize: 30 }}
        maxFontSizeMultiplier={2}
        numberOfLines={2}
        onPress={onPress}>
        Mine
      </TavroText>,
    );
    const element = screen.getByText('Mine');
    expect(drawn('Mine')).toEqual(expect.objectContaining({ scale: 2 }));
    expect(StyleSheet.flatten(element.props.style).fontSize).toBe(30);
    expect(element.props.numberOfLines).toBe(2);
  });
});
