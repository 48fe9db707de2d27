/*
 * Puts a settable number in place of the platform's font scale and checks the font sizes and line
 * heights that the text components compute from it. Tests set the scale before rendering, because
 * the components read it while they draw. The first group goes through `RegularText` and its 14 on
 * 21 default, the second uses `ScaledText` and `ScaledTextInput` directly.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '../testing/renderWithTheme';

import { RegularText } from './RegularText';
import { ScaledText, ScaledTextInput } from './ScaledText';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable when the
 * name starts with `mock`. The inner arrow reads the number at call time, so later assignments
 * count.
 */
let mockUserScale = 1;
jest.mock('@/platform/fontScale', () => ({ appliedFontScale: () => mockUserScale }));

// The scale is shared by the whole module; without this reset a 2 would leak into the test that
// expects unscaled sizes.
afterEach(() => {
  mockUserScale = 1;
});

// With a cap of 1.2 the factor is min(2, 1.2), giving 14 × 1.2 = 16.8 and 21 × 1.2 = 25.2;
// `toBeCloseTo` absorbs the floating-point remainder. A cap of 0 counts as no cap, so 14 becomes
// 28.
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

describe('every text and text field of the app', () => {
  // "Bold" sets no size and must stay without one, so it inherits the outer 16 × 2 = 32. "Small"
  // sets 10 and gets 20 from its own style.
  it('grows a text inside another only where it sets its own size', () => {
    mockUserScale = 2;
    render(
      <ScaledText style={{ fontSize: 16 }}>
        <ScaledText style={{ fontWeight: 'bold' }}>Bold</ScaledText>
        <ScaledText style={{ fontSize: 10 }}>Small</ScaledText>
      </ScaledText>,
    );
    expect(StyleSheet.flatten(screen.getByText('Bold').props.style).fontSize).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Small').props.style).fontSize).toBe(20);
  });

  // For a field of 16 the cap of 1.4 wins over the scale of 2: 16 × 1.4 = 22.4.
  it.each`
    case                     | props                                  | fontSize
    ${'to the full scale'}   | ${{}}                                  | ${32}
    ${'to its cap'}          | ${{ maxFontSizeMultiplier: 1.4 }}      | ${22.4}
    ${'not without scaling'} | ${{ allowFontScaling: false }}         | ${16}
  `('grows a text field $case', ({ props, fontSize }) => {
    mockUserScale = 2;
    render(<ScaledTextInput accessibilityLabel="Name" style={{ fontSize: 16 }} {...props} />);
    expect(StyleSheet.flatten(screen.getByLabelText('Name').props.style).fontSize).toBeCloseTo(fontSize);
  });
});
