/*
 * Exercises the drop-down in two ways: by rendering it through a small stateful wrapper and
 * pressing it as a user would, and by calling its placement function directly with plain numbers.
 * The rendered tests open the list by pressing the combobox, then query the menu items and check
 * what was reported, what is shown and what screen readers are told. The wrapper owns only the
 * open state, so the value shown changes only when a test passes another one. Placement is tested
 * apart from rendering, because it needs exact window coordinates.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, ScrollView } from 'react-native';

import { renderWithTheme } from '../testing/renderWithTheme';
import { darkTheme } from '../theme/themes';

import Ionicons from '@expo/vector-icons/Ionicons';

import { placeList, SDropDown, type SDropDownItem } from './SDropDown';

/**
 * "Gram" is the one disabled entry; the greyed-out test relies on it, while the others pick
 * "Serving".
 */
const UNITS: SDropDownItem<string>[] = [
  { label: 'Piece', value: 'pc' },
  { label: 'Serving', value: 'serv' },
  { label: 'Gram', value: 'gr', disabled: true },
];

/**
 * Keeps `open` in state so presses really open and close the list, but passes `initial` straight
 * through as the value. A pick therefore reaches `setSelected` without changing the label.
 */
function Unit({ setSelected, initial }: { setSelected: (value: string) => void; initial?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <SDropDown
      accessibilityLabel="Unit"
      open={open}
      setOpen={setOpen}
      items={UNITS}
      value={initial}
      setSelected={setSelected}
    />
  );
}

/**
 * The box toggles on press, so a second call would close the list again.
 */
function openList() {
  fireEvent.press(screen.getByRole('combobox', { name: 'Unit' }));
}

// With the icon font in place the icons draw at once instead of after an asynchronous load.
beforeAll(() => Ionicons.loadFont());
// Puts back the spied `Keyboard` and `ScrollView` methods, so no mock leaks into the next test.
afterEach(() => jest.restoreAllMocks());

describe('SDropDown', () => {
  it('shows "Select one" until a value is given, then that item\'s label', () => {
    const { rerender } = renderWithTheme(<Unit setSelected={jest.fn()} />);
    expect(screen.getByText('Select one')).toBeOnTheScreen();
    rerender(<Unit setSelected={jest.fn()} initial="serv" />);
    expect(screen.getByText('Serving')).toBeOnTheScreen();
    expect(screen.queryByText('Select one')).toBeNull();
  });

  it('dismisses the keyboard when it opens', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithTheme(<Unit setSelected={jest.fn()} />);
    expect(dismiss).not.toHaveBeenCalled();
    openList();
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByRole('combobox', { name: 'Unit' })).toBeExpanded();
  });

  it('tells a screen reader and the browser whether it is open and which list it opens', () => {
    renderWithTheme(<Unit setSelected={jest.fn()} initial="pc" />);
    // A function rather than a stored element, so each expectation queries the box as it stands
    // after the latest press.
    const box = () => screen.getByRole('combobox', { name: 'Unit' });
    expect(box()).toBeCollapsed();

    openList();
    expect(box()).toBeExpanded();
    const controlled = box().props['aria-controls'];
    expect(controlled).toEqual(expect.any(String));
    // The id read from the box must lead to the menu itself; looking it up by that id proves the
    // two ends match.
    const list = screen.UNSAFE_getByProps({ id: controlled });
    expect(list.props.accessibilityRole).toBe('menu');
    expect(within(list).getByRole('menuitem', { name: 'Serving' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('menuitem', { name: 'Serving' }));
    expect(box()).toBeCollapsed();
  });

  it('reports a picked value, closes, and leaves what is shown to the caller', () => {
    const setSelected = jest.fn();
    renderWithTheme(<Unit setSelected={setSelected} initial="pc" />);
    openList();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Serving' }));
    expect(setSelected).toHaveBeenCalledWith('serv');
    expect(screen.queryByRole('menuitem', { name: 'Serving' })).toBeNull();
    // Still "Piece" after picking "Serving", because the wrapper never feeds the pick back as the
    // value.
    expect(screen.getByRole('combobox', { name: 'Unit' })).toHaveAccessibilityValue({ text: 'Piece' });
  });

  it('ticks the shown item and greys out a disabled one, which cannot be picked', () => {
    const setSelected = jest.fn();
    renderWithTheme(<Unit setSelected={setSelected} initial="pc" />, darkTheme);
    openList();
    expect(screen.getByRole('menuitem', { name: 'Piece' })).toBeSelected();
    expect(screen.getByRole('menuitem', { name: 'Serving' })).not.toBeSelected();

    const gram = screen.getByRole('menuitem', { name: 'Gram' });
    expect(gram).toBeDisabled();
    expect(screen.getAllByText('Gram')[0]).toHaveStyle({ color: '#FFFFFF33' });
    expect(screen.getAllByText('Serving')[0]).toHaveStyle({ color: '#ffffff99' });
    fireEvent.press(gram);
    expect(setSelected).not.toHaveBeenCalled();
  });

  it('flashes the scroll bar 500 ms after the open list is drawn, and never while closed', () => {
    jest.useFakeTimers();
    const flash = jest.spyOn(ScrollView.prototype, 'flashScrollIndicators').mockImplementation(() => undefined);
    renderWithTheme(<Unit setSelected={jest.fn()} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(flash).not.toHaveBeenCalled();

    openList();
    // Stops one millisecond short of the 500 ms delay, so the next single millisecond pins the
    // exact moment of the flash.
    act(() => jest.advanceTimersByTime(499));
    expect(flash).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(flash).toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('placeList', () => {
  const box = { x: 20, width: 200, height: 50 };
  // Three items need 3 * 40 + 2 = 122; ten are capped at 200. With the box at 622, the room below
  // is 844 - 50 - 672 = 122, just enough, so the list opens down; at 623 it is 121 and the list
  // opens up. In the 300 high window there is 100 both above and below: too little for 200, but a
  // tie stays down.
  it.each`
    boxTop | windowHeight | items | opens
    ${100} | ${844}       | ${3}  | ${'down'}
    ${700} | ${844}       | ${3}  | ${'up'}
    ${622} | ${844}       | ${3}  | ${'down'}
    ${623} | ${844}       | ${3}  | ${'up'}
    ${600} | ${844}       | ${10} | ${'up'}
    ${100} | ${300}       | ${10} | ${'down'}
  `('a box at $boxTop in a $windowHeight window with $items items opens $opens', ({ boxTop, windowHeight, items, opens }) => {
    const placement = placeList({ ...box, y: boxTop }, windowHeight, items);
    expect(placement).toEqual(
      opens === 'down'
        ? { left: 20, width: 200, top: boxTop + 50 }
        : { left: 20, width: 200, bottom: windowHeight - boxTop },
    );
  });
});
