/*
 * Renders the text components under a theme provider and compares the merged style of the drawn
 * text with literal colours, sizes and font names. The provider is light unless a test passes
 * another theme, so a dark colour in a result must have come from a `theme` prop or from the
 * provider a test chose. The literals are written out instead of imported, so a change to the
 * palette or the text scale shows up here.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '../testing/renderWithTheme';
import { darkTheme, lightTheme } from '../theme/themes';

import { RegularText } from './RegularText';
import { StyledCustomText } from './StyledCustomText';

/**
 * The style arrives as nested arrays, the key-based part first and the caller's last; flattening
 * merges them with later entries winning, as on screen.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('RegularText', () => {
  // `toEqual` also rejects extra properties, so a style added to the default text fails here.
  it.each([
    ['light', lightTheme, '#0D311A'],
    ['dark', darkTheme, '#ffffff99'],
  ])('without props draws Inter regular 14 on a 21 line in the %s regular colour', (_name, theme, color) => {
    renderWithTheme(<RegularText>Hello</RegularText>, theme);
    expect(styleOf('Hello')).toEqual({ color, fontSize: 14, lineHeight: 21, fontFamily: 'Inter_400Regular' });
  });

  // The rest parameter gathers the last three columns into `expected`. The colour is not among
  // them, hence `toMatchObject`.
  it.each`
    size       | fontType      | fontSize | lineHeight | fontFamily
    ${'xs'}    | ${'medium'}   | ${10}    | ${12}      | ${'Inter_500Medium'}
    ${'s'}     | ${'semibold'} | ${12}    | ${13}      | ${'Inter_600SemiBold'}
    ${'l'}     | ${'bold'}     | ${17}    | ${24}      | ${'Inter_700Bold'}
    ${'xl'}    | ${'regular'}  | ${18}    | ${27}      | ${'Inter_400Regular'}
    ${'xxl'}   | ${'bold'}     | ${24}    | ${36}      | ${'Inter_700Bold'}
    ${'super'} | ${'medium'}   | ${32}    | ${48}      | ${'Inter_500Medium'}
    ${'max'}   | ${'semibold'} | ${54}    | ${81}      | ${'Inter_600SemiBold'}
  `('size $size and weight $fontType are numbers the phones accept', ({ size, fontType, ...expected }) => {
    renderWithTheme(
      <RegularText size={size} fontType={fontType}>
        Sized
      </RegularText>,
    );
    expect(styleOf('Sized')).toMatchObject(expected);
  });

  // "Styled" has both a key and a style colour: `error` resolves to #D2042D first, then white
  // replaces it.
  it("takes the caller's colour key over the default and the caller's style over both", () => {
    renderWithTheme(
      <>
        <RegularText fontColor="error">Keyed</RegularText>
        <RegularText fontColor="error" style={{ color: 'white', textAlign: 'center' }}>
          Styled
        </RegularText>
      </>,
    );
    expect(styleOf('Keyed').color).toBe('#D2042D');
    expect(styleOf('Styled')).toMatchObject({ color: 'white', textAlign: 'center' });
  });

  // `primary` is #000000 in the light provider and #ffffffde in the dark theme, so the result
  // tells which one was read.
  it('takes a theme given by the caller over the current one', () => {
    renderWithTheme(
      <RegularText theme={darkTheme} fontColor="primary">
        Dark
      </RegularText>,
      lightTheme,
    );
    expect(styleOf('Dark').color).toBe('#ffffffde');
  });

  // An undefined multiplier shows that no default cap is slipped in between caller and platform.
  it('leaves font scaling to its caller', () => {
    renderWithTheme(
      <>
        <RegularText>Free</RegularText>
        <RegularText maxFontSizeMultiplier={1.4}>Capped</RegularText>
        <RegularText allowFontScaling={false}>Fixed</RegularText>
      </>,
    );
    expect(screen.getByText('Free').props.maxFontSizeMultiplier).toBeUndefined();
    expect(screen.getByText('Capped').props.maxFontSizeMultiplier).toBe(1.4);
    expect(screen.getByText('Fixed').props.allowFontScaling).toBe(false);
  });
});

describe('StyledCustomText', () => {
  // The provider is light, where `link` is #006400; #00a6fb can therefore only come from the prop.
  it('draws from the theme it is given', () => {
    renderWithTheme(
      <StyledCustomText theme={darkTheme} fontColor="link" size="l" fontType="bold">
        Title
      </StyledCustomText>,
    );
    expect(styleOf('Title')).toEqual({ color: '#00a6fb', fontSize: 17, lineHeight: 24, fontFamily: 'Inter_700Bold' });
  });
});
