/*
 * Pins the font growth cap that several controls hand down to their text. Each entry of the table
 * pairs a control with a lookup for the text inside it and the expected `maxFontSizeMultiplier`;
 * one shared test renders the control, runs the lookup and compares.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PLSelectableChips } from '../chips/PLSelectableChips';
import { OvalButton } from '../controls/OvalButton';
import { OvalTextInput } from '../controls/OvalTextInput';
import { QuantityButton } from '../controls/QuantityButton';
import { SDropDown } from '../controls/SDropDown';
import { renderWithTheme } from '../testing/renderWithTheme';

// Returning the promise makes Jest wait for the icon font, so icons do not redraw midway through a
// test when it arrives.
beforeAll(() => Ionicons.loadFont());

const items = [{ label: 'Piece', value: 'pc' }, { label: 'Cup', value: 'cup' }];

/**
 * `find` is a function because `screen` has nothing to search until the test has rendered `ui`.
 */
type Place = { ui: ReactElement; find: () => { props: { maxFontSizeMultiplier?: number } } };

/**
 * An expected `undefined` means the control passes no cap at all, which differs from a cap of 1.
 * The drop-down appears twice: closed to reach the chosen "Piece", open to reach "Cup", which is
 * not the chosen value.
 */
const places: [string, Place, number | undefined][] = [
  ['a button label', { ui: <OvalButton text="Save" />, find: () => screen.getByText('Save') }, 1.2],
  ['the quantity field', { ui: <QuantityButton value="1" />, find: () => screen.getByLabelText('Quantity') }, 1.4],
  [
    "the drop-down's shown choice",
    { ui: <SDropDown open={false} setOpen={jest.fn()} items={items} value="pc" setSelected={jest.fn()} />, find: () => screen.getByText('Piece') },
    1.4,
  ],
  [
    "the drop-down's items",
    { ui: <SDropDown open setOpen={jest.fn()} items={items} value="pc" setSelected={jest.fn()} />, find: () => screen.getByText('Cup') },
    1.4,
  ],
  ['a text field', { ui: <OvalTextInput label="Name" />, find: () => screen.getByLabelText('Name') }, undefined],
  ['a chip label', { ui: <PLSelectableChips chips={['#work']} />, find: () => screen.getByText('#work') }, undefined],
];

describe('font scaling caps', () => {
  it.each(places)('%s grows at most %p times with the system font size', (_place, { ui, find }, cap) => {
    renderWithTheme(ui);
    expect(find().props.maxFontSizeMultiplier).toBe(cap);
  });
});
