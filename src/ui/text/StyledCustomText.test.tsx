import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '../testing/renderWithTheme';

import { RegularText } from './RegularText';

let mockUserScale = 1;
jest.mock('@/platform/fontScale', () => ({ appliedFontScale: () => mockUserScale }));

afterEach(() => {
  mockUserScale = 1;
});

describe('text the app scales itself', () => {
  it.each`
    case                                      | props                                  | fontSize | lineHeight
    ${'without a cap grows to the full scale'} | ${{}}                                  | ${28}    | ${42}
    ${'stops at its cap'}                     | ${{ maxFontSizeMultiplier: 1.2 }}      | ${16.8}  | ${25.2}
    ${'a cap under 1 caps nothing'}           | ${{ maxFontSizeMultiplier: 0 }}        | ${28}    | ${42}
    ${'keeps its size without font scaling'}  | ${{ allowFontScaling: false }}         | ${14}    | ${21}
    ${"scales the caller's own size"}         | ${{ style: { fontSize: 19, lineHeight: 24 } }} | ${38} | ${48}
  `('at twice the size $case', ({ props, fontSize, lineHeight }) => {
    mockUserScale = 2;
    renderWithTheme(<RegularText {...props}>Scaled</RegularText>);
    const style = StyleSheet.flatten(screen.getByText('Scaled').props.style);
    expect(style.fontSize).toBeCloseTo(fontSize);
    expect(style.lineHeight).toBeCloseTo(lineHeight);
  });

  it('at the default size keeps the sizes of the text scale', () => {
    renderWithTheme(<RegularText maxFontSizeMultiplier={1.2}>Plain</RegularText>);
    expect(StyleSheet.flatten(screen.getByText('Plain').props.style)).toMatchObject({ fontSize: 14, lineHeight: 21 });
  });
});
