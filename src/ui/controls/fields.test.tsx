/*
 * Checks the two text fields through what they hand to the rendered input: colours, height,
 * keyboard and selection props, and the callbacks they pass on. Fields are found by accessibility
 * label. Most tests render a field with fixed props and inspect it; typing into the quantity field
 * goes through a wrapper that keeps the text in state, as a caller would.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithTheme } from '../testing/renderWithTheme';
import { darkTheme, lightTheme } from '../theme/themes';

import { OvalTextInput } from './OvalTextInput';
import { QuantityButton } from './QuantityButton';

/**
 * Feeds each change back as the value, so typed characters build up instead of being replaced by a
 * fixed `value`.
 */
function Quantity({ initial = '', inError = false }: { initial?: string; inError?: boolean }) {
  const [value, setValue] = useState(initial);
  return <QuantityButton value={value} setValue={setValue} inError={inError} width={90} />;
}

describe('OvalTextInput', () => {
  // Only the last row turns red: an error stays unmarked until the field has been touched.
  it.each`
    touched  | hasError | border
    ${false} | ${false} | ${'#CCC'}
    ${true}  | ${false} | ${'#CCC'}
    ${false} | ${true}  | ${'#CCC'}
    ${true}  | ${true}  | ${'red'}
  `('touched $touched and hasError $hasError give a $border border', ({ touched, hasError, border }) => {
    renderWithTheme(<OvalTextInput label="Name" value="" touched={touched} hasError={hasError} />);
    expect(screen.getByLabelText('Name')).toHaveStyle({ borderColor: border });
  });

  it('takes its colours from the theme: text, fill and placeholder', () => {
    renderWithTheme(<OvalTextInput placeholder="Notes" value="x" />, darkTheme);
    // No label is given here, so the field is found by its placeholder.
    const field = screen.getByLabelText('Notes');
    expect(field).toHaveStyle({ color: '#ffffffde', backgroundColor: '#0B0B0B', borderColor: '#FFFFFF33' });
    expect(field.props.placeholderTextColor).toBe('#FFFFFF33');
  });

  it('reports every change and calls focus and blur handlers without arguments', () => {
    const setValue = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithTheme(<OvalTextInput label="Name" value="" setValue={setValue} onFocus={onFocus} onBlur={onBlur} />);
    const field = screen.getByLabelText('Name');
    fireEvent(field, 'focus', { nativeEvent: {} });
    fireEvent.changeText(field, 'Tea');
    fireEvent(field, 'blur', { nativeEvent: {} });
    expect(setValue).toHaveBeenCalledWith('Tea');
    // `toHaveBeenCalledWith()` demands an empty argument list, so passing the native event through
    // would fail here.
    expect(onFocus).toHaveBeenCalledWith();
    expect(onBlur).toHaveBeenCalledWith();
  });

  // `as const` keeps the keyboard names as literals, which the `keyboardType` prop needs; plain
  // strings would not type-check.
  it.each([
    ['numeric', true],
    ['default', false],
  ] as const)('with keyboard %s selects the whole text on focus: %p', (keyboardType, selects) => {
    renderWithTheme(<OvalTextInput label="Amount" value="12" keyboardType={keyboardType} />);
    expect(screen.getByLabelText('Amount').props.selectTextOnFocus).toBe(selects);
  });

  // Both fields are rendered together, so the same theme and defaults apply and only `isMultiline`
  // differs.
  it('is 60 high only when multiline', () => {
    renderWithTheme(
      <>
        <OvalTextInput label="Long" isMultiline />
        <OvalTextInput label="Short" />
      </>,
    );
    expect(screen.getByLabelText('Long')).toHaveStyle({ height: 60 });
    expect(screen.getByLabelText('Short')).not.toHaveStyle({ height: 60 });
  });
});

describe('QuantityButton', () => {
  // `user.type` enters one character at a time and respects `maxLength`, so the "5" is dropped.
  // `fireEvent.changeText` would hand over the whole string and bypass the limit.
  it('refuses a fifth character', async () => {
    const user = userEvent.setup();
    renderWithTheme(<Quantity />);
    await user.type(screen.getByLabelText('Quantity'), '12345');
    expect(screen.getByLabelText('Quantity').props.value).toBe('1234');
  });

  // Checks the props that ask the platform for this behaviour: `submitBehavior` set to "submit"
  // sends the submit event without blurring the field.
  it('selects its whole text on focus, so typing replaces it, and keeps focus on submit', () => {
    renderWithTheme(<Quantity initial="2" />);
    const field = screen.getByLabelText('Quantity');
    expect(field.props.selectTextOnFocus).toBe(true);
    expect(field.props.submitBehavior).toBe('submit');
    expect(field.props.keyboardType).toBe('decimal-pad');
  });

  // The error red is the same in both themes, while the normal border follows the theme. The fill
  // stays `theme.card` in every row, so an error changes the border alone.
  it.each`
    theme         | inError  | border
    ${lightTheme} | ${false} | ${'#CCC'}
    ${lightTheme} | ${true}  | ${'red'}
    ${darkTheme}  | ${false} | ${'#FFFFFF33'}
    ${darkTheme}  | ${true}  | ${'red'}
  `('in the $theme.name theme, inError $inError gives a $border border', ({ theme, inError, border }) => {
    renderWithTheme(<Quantity inError={inError} />, theme);
    expect(screen.getByLabelText('Quantity')).toHaveStyle({ borderColor: border, backgroundColor: theme.card });
  });
});
