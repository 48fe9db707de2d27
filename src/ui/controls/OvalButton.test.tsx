/*
 * Tests the two pressable controls, OvalButton and IconButton, drawn in a theme and found by role
 * and accessible name. For OvalButton it fixes how theme, type and `disabled` choose the colours,
 * and that the caller's style wins. Both are pressed first while disabled and then again after
 * being drawn enabled.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme } from '../testing/renderWithTheme';
import { darkTheme, lightTheme } from '../theme/themes';

import { IconButton } from './IconButton';
import { OvalButton } from './OvalButton';

describe('OvalButton', () => {
  // In the light theme the chosen colour is the fill under a white label; in the dark theme it is
  // the border and the label over the background. `disabled` replaces that colour only, so the
  // disabled dark button keeps its '#121212' fill while border and label turn '#FFFFFF33'.
  it.each`
    theme         | disabled | type             | fill         | border                                | label
    ${lightTheme} | ${false} | ${'primary'}     | ${'#73B133'} | ${{}}                                 | ${'white'}
    ${lightTheme} | ${false} | ${'destructive'} | ${'#D2042D'} | ${{}}                                 | ${'white'}
    ${lightTheme} | ${true}  | ${'primary'}     | ${'#CCC'}    | ${{}}                                 | ${'white'}
    ${darkTheme}  | ${false} | ${'secondary'}   | ${'#121212'} | ${{ borderWidth: 2, borderColor: '#d0a20c' }} | ${'#d0a20c'}
    ${darkTheme}  | ${true}  | ${'secondary'}   | ${'#121212'} | ${{ borderWidth: 2, borderColor: '#FFFFFF33' }} | ${'#FFFFFF33'}
  `('$theme.name theme, $type, disabled $disabled: fill $fill, label $label', ({ theme, disabled, type, fill, border, label }) => {
    renderWithTheme(<OvalButton text="Save" type={type} disabled={disabled} />, theme);
    // No `accessibilityLabel` is passed, so the name falls back to `text`.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle({ backgroundColor: fill, borderRadius: 16, ...border });
    // An empty `border` adds nothing to the match above, so the light rows need this check to
    // notice an outline.
    if (theme.name === 'light') expect(button).not.toHaveStyle({ borderWidth: 2 });
    expect(screen.getByText('Save')).toHaveStyle({ color: label, fontFamily: 'Inter_700Bold' });
  });

  // The button asks for size 'xl' in the light theme and 'l' in the dark one, expected here as 18
  // and 17.
  it.each([
    ['light', lightTheme, 18],
    ['dark', darkTheme, 17],
  ])('draws its label in the %s theme at font size %p', (_name, theme, fontSize) => {
    renderWithTheme(<OvalButton text="Go" />, theme);
    expect(screen.getByText('Go')).toHaveStyle({ fontSize });
  });

  it('reports presses while enabled and ignores them while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithTheme(<OvalButton text="Save" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    rerender(<OvalButton text="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The same mock also sat behind the disabled press, so a total of one proves that only the
    // enabled press got through.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("lays the caller's style over its own and draws children after the label", () => {
    renderWithTheme(
      <OvalButton text="Add" style={{ backgroundColor: 'purple', borderRadius: 4 }}>
        <Text>+</Text>
      </OvalButton>,
    );
    // The caller's `style` stands last in the button's style list; moved before the theme's
    // entries, it would lose its fill to them.
    expect(screen.getByRole('button', { name: 'Add' })).toHaveStyle({ backgroundColor: 'purple', borderRadius: 4 });
    expect(screen.getByText('+')).toBeOnTheScreen();
  });
});

// No layout event is sent here, so IconButton works from its starting icon size of 44 by 44, which
// gives a padding of 8 and a margin of 0.
describe('IconButton', () => {
  it('reports taps unless disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithTheme(
      <IconButton accessibilityLabel="Close" onPress={onPress} disabled>
        <Text>x</Text>
      </IconButton>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();

    rerender(
      <IconButton accessibilityLabel="Close" onPress={onPress}>
        <Text>x</Text>
      </IconButton>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
