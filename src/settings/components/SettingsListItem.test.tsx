/*
 * Renders settings rows and checks what a user or a screen reader meets: the card borders and
 * corners that follow from a row's place in its section, its button role, and its disabled state.
 * Rows are looked up by accessible name or visible text, so the tests also hold the row to its
 * naming.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithTheme } from '@/ui/testing/renderWithTheme';
import { lightTheme } from '@/ui/theme/themes';

import { SettingsListItem } from './SettingsListItem';

/**
 * The label lookup works for a row with a title alone; a subtitle or children leave the card
 * without a label.
 */
const cardOf = (title: string) => {
  const card = screen.getByLabelText(title);
  // A style given as a function is called with `pressed: false`, which yields the resting look
  // without the 0.6 opacity.
  return StyleSheet.flatten(typeof card.props.style === 'function' ? card.props.style({ pressed: false }) : card.props.style);
};

describe('SettingsListItem', () => {
  // The numbers are top border width, top radius and bottom radius. A middle row has no top border
  // because the bottom border of the row above already divides them; a second one would double the
  // line.
  it.each([
    ['first of several', { isFirstElement: true }, [0.5, 16, 0]],
    ['in the middle', {}, [0, 0, 0]],
    ['last of several', { isLastElement: true }, [0, 0, 16]],
    ['alone in its section', { isFirstElement: true, isLastElement: true }, [0.5, 16, 16]],
  ])('joins the card of its section when %s', (_, placement, [top, topCorner, bottomCorner]) => {
    renderWithTheme(<SettingsListItem title="Row" onPress={() => undefined} {...placement} />);
    expect(cardOf('Row')).toMatchObject({
      borderTopWidth: top,
      borderLeftWidth: 0.5,
      borderRightWidth: 0.5,
      borderBottomWidth: 0.5,
      borderTopLeftRadius: topCorner,
      borderTopRightRadius: topCorner,
      borderBottomLeftRadius: bottomCorner,
      borderBottomRightRadius: bottomCorner,
    });
  });

  it('is a button with its title and subtitle, and its content at the right', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <SettingsListItem title="Keep Meals" subtitle="How long" onPress={onPress}>
        <Text>90 Days</Text>
      </SettingsListItem>,
    );
    // This row has no label, so its name has to come from the texts inside it.
    fireEvent.press(screen.getByRole('button', { name: 'Keep Meals' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('How long')).toBeOnTheScreen();
    expect(screen.getByText('90 Days')).toBeOnTheScreen();
  });

  it('without onPress is no button', () => {
    renderWithTheme(<SettingsListItem title="Version" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Version')).toBeOnTheScreen();
  });

  it('when disabled ignores a tap and shows its texts in the subtle colour', () => {
    const onPress = jest.fn();
    renderWithTheme(<SettingsListItem title="Apple Health" subtitle="Workouts" onPress={onPress} disabled />);
    // The handler is passed, so the row stays a button; only `disabled` holds the press back.
    fireEvent.press(screen.getByRole('button', { name: 'Apple Health' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Apple Health' })).toBeDisabled();
    expect(screen.getByText('Apple Health')).toHaveStyle({ color: lightTheme.fontColors.subtle });
    expect(screen.getByText('Workouts')).toHaveStyle({ color: lightTheme.fontColors.subtle });
  });
});
