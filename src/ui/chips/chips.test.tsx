/*
 * Tests the chip row at two levels: `toggleChip` as a plain list function, and PLSelectableChips
 * drawn in a theme and tapped by accessible name. Some tests leave the parent idle, so the row's
 * own state shows; others let a parent draw again, with or without storing the report, to show
 * when the props take over. The last table checks the colours for each theme and state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithTheme } from '../testing/renderWithTheme';
import { darkTheme, lightTheme } from '../theme/themes';

import { PLSelectableChips } from './PLSelectableChips';
import { toggleChip } from './SelectableChips';

const OFFER = ['#mindful', '#homemade', '#work'];

/**
 * `getByRole` throws unless exactly one button has this name, so tapping a chip that isn't drawn
 * fails the test.
 */
function tap(chip: string) {
  fireEvent.press(screen.getByRole('button', { name: chip }));
}

/**
 * Lists the selected chips in the order of `OFFER`, not in the order of picking, and can't show a
 * selected text outside `OFFER`. The order of picks has to be checked through the reported list.
 */
function selection() {
  return OFFER.filter((chip) => screen.queryByRole('button', { name: chip, selected: true }));
}

/** A parent that stores what the chips report, as the meal editor does. */
function StoringParent({ initial }: { initial: string[] }) {
  // Storing a report draws this parent again, which gives the row new props to take its selection
  // from.
  const [tags, setTags] = useState(initial);
  return (
    <>
      <PLSelectableChips chips={OFFER} selectedChips={tags} setTags={setTags} />
      <Text testID="stored">{tags.join(',')}</Text>
    </>
  );
}

describe('toggleChip', () => {
  // Copies leave together: with '#a', '#b', '#a' selected, a tap on '#a' filters out both and
  // leaves '#b'. In the last row '#gone' is untouched and moves behind the new pick.
  it.each`
    before                       | chip           | after
    ${[]}                        | ${'#mindful'}  | ${['#mindful']}
    ${['#mindful']}              | ${'#homemade'} | ${['#homemade', '#mindful']}
    ${['#homemade', '#mindful']} | ${'#mindful'}  | ${['#homemade']}
    ${['#a', '#b', '#a']}        | ${'#a'}        | ${['#b']}
    ${['#gone']}                 | ${'#work'}     | ${['#work', '#gone']}
  `('tapping $chip with $before selected gives $after', ({ before, chip, after }) => {
    expect(toggleChip(before, chip)).toEqual(after);
  });
});

describe('PLSelectableChips', () => {
  it('reports the newest pick first and drops a chip tapped again', () => {
    const setTags = jest.fn();
    renderWithTheme(<PLSelectableChips chips={OFFER} selectedChips={['#mindful']} setTags={setTags} />);
    tap('#homemade');
    expect(setTags).toHaveBeenLastCalledWith(['#homemade', '#mindful']);
    // The parent hasn't drawn again, so the props still hold only '#mindful'. This tap therefore
    // works on the row's own '#homemade', '#mindful' and leaves '#homemade'.
    tap('#mindful');
    expect(setTags).toHaveBeenLastCalledWith(['#homemade']);
    expect(selection()).toEqual(['#homemade']);
  });

  it('keeps a selected text that is not on offer and reports it with the rest', () => {
    const setTags = jest.fn();
    renderWithTheme(<PLSelectableChips chips={OFFER} selectedChips={['#old']} setTags={setTags} />);
    // Buttons come from the offer alone, so '#old' has none; it is still in the selection and is
    // reported behind '#work'.
    expect(screen.queryByRole('button', { name: '#old' })).toBeNull();
    tap('#work');
    expect(setTags).toHaveBeenLastCalledWith(['#work', '#old']);
  });

  it('follows a parent that stores the reported selection', () => {
    renderWithTheme(<StoringParent initial={['#mindful']} />);
    tap('#work');
    tap('#homemade');
    // The stored list grows at the front: '#mindful', then '#work,#mindful', then
    // '#homemade,#work,#mindful'.
    expect(screen.getByTestId('stored')).toHaveTextContent('#homemade,#work,#mindful');
    expect(selection()).toEqual(['#mindful', '#homemade', '#work']);
  });

  it('shows the old selection again when the parent draws again before storing the reported one', () => {
    // The counter exists only to force a drawing. Each one hands the row a new props object, and
    // that alone resets it, though the texts inside are the same.
    function ForgetfulParent() {
      const [, setDraws] = useState(0);
      return (
        <>
          <PLSelectableChips chips={OFFER} selectedChips={['#mindful']} />
          <Pressable accessibilityRole="button" accessibilityLabel="redraw" onPress={() => setDraws((n) => n + 1)} />
        </>
      );
    }
    renderWithTheme(<ForgetfulParent />);
    tap('#work');
    // The tap changed the row's state without drawing the parent, so the pick stays visible until
    // 'redraw' is pressed.
    expect(selection()).toEqual(['#mindful', '#work']);
    fireEvent.press(screen.getByRole('button', { name: 'redraw' }));
    expect(selection()).toEqual(['#mindful']);
  });

  it('with nothing given selects nothing and with no chips draws an empty row', () => {
    const { rerender } = renderWithTheme(<PLSelectableChips chips={OFFER} />);
    expect(selection()).toEqual([]);
    expect(screen.getAllByRole('button')).toHaveLength(3);
    rerender(<PLSelectableChips selectedChips={['#mindful']} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The colours are written out rather than read from the theme, so a changed theme value or a
  // swapped theme field fails here.
  it.each`
    theme         | selected | fill         | border       | label
    ${lightTheme} | ${false} | ${'#FDFDFA'} | ${'#BCC895'} | ${'#0D311A'}
    ${lightTheme} | ${true}  | ${'#082012'} | ${'#26924F'} | ${'#ffffffde'}
    ${darkTheme}  | ${false} | ${'#1C1C1C'} | ${'#535353'} | ${'#ffffff99'}
    ${darkTheme}  | ${true}  | ${'#fffffff0'} | ${'#FFFFFF50'} | ${'#090909'}
  `('in the $theme.name theme, selected $selected: $fill with a $border border, label $label', ({ theme, selected, fill, border, label }) => {
    renderWithTheme(<PLSelectableChips chips={['#work']} selectedChips={selected ? ['#work'] : []} />, theme);
    const text = screen.getByText('#work');
    expect(text).toHaveStyle({ color: label, fontSize: 16 });
    // The chip's box: the nearest drawn view around its label.
    let box = text.parent;
    // Components have a function or object as `type`, while drawn views have a string. Climbing
    // until a string appears skips the wrappers around the label; the null check ends the loop at
    // the root.
    while (box && typeof box.type !== 'string') box = box.parent;
    expect(box).toHaveStyle({ backgroundColor: fill, borderColor: border, borderWidth: 1, borderRadius: 20 });
  });
});
