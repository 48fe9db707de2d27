/*
 * Checks that both variants of the food fields offer the units of the current measure system, and
 * that a settings change redraws them while they are mounted. The test builds a small store, reads
 * the labels from the opened unit menu, saves the opposite setting and reads them again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { challengesSlice } from '@/challenges/challengesSlice';
import { settingsSlice } from '@/core/settings/settingsSlice';
import type { Settings } from '@/core/settings/types';
import { renderWithStore } from '@/testing/renderWithProviders';

import { FoodFields, type FoodFieldsProps } from './FoodFields';
import { foodsSlice } from './foodsSlice';

const ignore = () => {};
const COMMON = { name: '', onChangeName: ignore, touched: false, nameInError: false, unit: 'serv', onChangeUnit: ignore, onSubmitEditing: ignore };
const MEAL_FOOD: FoodFieldsProps = {
  ...COMMON,
  variant: 'mealFood',
  onSelectItem: ignore,
  onAddItem: ignore,
  quantity: '1',
  onChangeQuantity: ignore,
  quantityInError: false,
  quantityWidth: 80,
  spacing: 12,
};
const OWN_FOOD: FoodFieldsProps = { ...COMMON, variant: 'ownFood', maxNameLength: 40 };

/**
 * These units lead the menu in either system; the weights that follow are what the setting
 * changes.
 */
const BOTH = ['Piece', 'Serving', 'Slice', 'Teaspoon', 'Tablespoon', 'Cup'];

/**
 * Closes the menu again before returning, since the fields keep its open state and the next call
 * must start from a closed one.
 */
function unitsOffered(label: string): string[] {
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  const units = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
  fireEvent.press(screen.getByLabelText('Close'));
  return units;
}

beforeAll(() => Ionicons.loadFont());

describe('FoodFields', () => {
  // Each screen test sets the measure system before it draws; the table must also follow a
  // change made while the fields are shown.
  it.each([
    ['a meal', MEAL_FOOD, 'Unit'],
    ['an own food', OWN_FOOD, 'Unit of Measure'],
  ])('for %s, offers the units of the measure system in use and follows its change', (_what, props, label) => {
    // The cast lets one setting stand for the full object; anything else read from it is
    // undefined.
    const settings = { useMetric: true } as Settings;
    const store = configureStore({
      reducer: { foods: foodsSlice.reducer, settings: settingsSlice.reducer, challenges: challengesSlice.reducer },
      preloadedState: {
        foods: { value: { foods: {}, frequencies: {} } },
        settings: { value: settings, tags: [] },
        challenges: { value: { attempts: {}, notifications: [], halfwayNotifications: {} } },
      },
    });
    renderWithStore(<FoodFields {...props} />, { store });
    expect(unitsOffered(label)).toEqual([...BOTH, 'Gram', 'Kilogram']);

    // `act` applies the redraw caused by the store before the menu is opened again.
    act(() => {
      store.dispatch(settingsSlice.actions.save({ ...settings, useMetric: false }));
    });
    expect(unitsOffered(label)).toEqual([...BOTH, 'Ounce', 'Pound']);
  });
});
