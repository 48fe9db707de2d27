/*
 * Drives the food sheet as a user would, inside a small owner component and a store with the real
 * reducers. Owner opens the sheet for adding or for one food of the meal and records each result
 * in handed without feeding it back, so later openings still start from the meal first given.
 * Cases type, choose a unit and press Save, then look at the recorded meal, the store, the stored
 * JSON or the border colours. The in-memory platform handles are shared, so they are reset before
 * each case.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { challengesSlice } from '@/challenges/challengesSlice';
import type { Meal } from '@/core/meals/types';
import { settingsSlice } from '@/core/settings/settingsSlice';
import type { Settings } from '@/core/settings/types';
import { hapticsTestHandle as haptics } from '@/platform/haptics.memory';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { localeTestHandle } from '@/platform/locale.memory';
import { renderWithStore } from '@/testing/renderWithProviders';

import { foodsSlice, foodStorageMiddleware } from '../foodsSlice';
import { addMark, foodInput, measureAtFieldFrame, suggestionTitles } from '../testing/renderFoodField';

import { ADD_FOOD_INDEX, FoodModal } from './FoodModal';
import type { SavedFood } from './mealFoods';

const rice = { id: 41, name: 'Rice', quantity: 1, unitOfMeasure: 'cup' };
const beans = { id: 42, name: 'Beans', quantity: 1.5, unitOfMeasure: 'tbsp' };
const salsa = { id: 43, name: 'Salsa', quantity: 1, unitOfMeasure: 'serv' };
/**
 * Shared between cases, so an edit in place would leak from one into the next; beans carries 1.5
 * for the decimal separator case.
 */
const lunch: Meal = { id: 12, time: 0, state: 2, foods: [rice, beans, salsa], tags: ['#mindful'] };

type Handed = { meal: Meal; saved: SavedFood };

function makeStore(settings: Partial<Settings> = {}) {
  return configureStore({
    reducer: { foods: foodsSlice.reducer, settings: settingsSlice.reducer, challenges: challengesSlice.reducer },
    preloadedState: {
      foods: { value: { foods: {}, frequencies: {} } },
      settings: { value: { useCommonFoods: 'en', hapticFeedback: true, useMetric: false, ...settings } as Settings, tags: [] },
      challenges: { value: { attempts: {}, notifications: [], halfwayNotifications: {} } },
    },
    middleware: (getDefault) => getDefault().prepend(foodStorageMiddleware.middleware),
  });
}

/** The editor's part: it keeps the meal, opens the sheet on a food or to add one, and notes what it gets. */
function Owner({ handed, meal }: { handed: Handed[]; meal: Meal }) {
  const [visible, setVisible] = useState(false);
  const [index, setIndex] = useState(ADD_FOOD_INDEX);
  // Both updates land in one render, so the sheet sees the new index when it turns visible.
  // FoodModal copies the food only on that change; an index arriving later would leave the old
  // food in the fields.
  const open = (at: number) => {
    setIndex(at);
    setVisible(true);
  };
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => open(ADD_FOOD_INDEX)}>
        <Text>Add Food</Text>
      </Pressable>
      {(meal.foods ?? []).map((food, at) => (
        <Pressable key={food.name} accessibilityRole="button" onPress={() => open(at)}>
          <Text>{`Change ${food.name}`}</Text>
        </Pressable>
      ))}
      <FoodModal
        isModalVisible={visible}
        setModalVisible={setVisible}
        currentFoodIndex={index}
        meal={meal}
        setMeal={(next, saved) => handed.push({ meal: next, saved })}
        measureInWindow={measureAtFieldFrame}
      />
    </>
  );
}

function renderSheet(settings: Partial<Settings> = {}, meal: Meal = lunch) {
  const store = makeStore(settings);
  const handed: Handed[] = [];
  renderWithStore(<Owner handed={handed} meal={meal} />, { store });
  return { store, handed };
}

function openSheet(button: string) {
  fireEvent.press(screen.getByText(button));
  // The show event is sent by hand; FoodModal answers it by focusing the name field when a food is
  // being added.
  fireEvent(screen.getByTestId('food-sheet'), 'show');
}

const quantity = () => screen.getByLabelText('Quantity');
const save = () => fireEvent.press(screen.getByLabelText('Save'));
const isOpen = () => screen.queryByLabelText('Save') !== null;

/** The border colour of the field's own frame (the nearest element up from it that draws one). */
function borderOf(element: ReactTestInstance): string | undefined {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.borderColor;
    if (color !== undefined) return color;
  }
  return undefined;
}
const isRed = (element: ReactTestInstance) => borderOf(element) === 'red';

function chooseUnit(label: string) {
  fireEvent.press(screen.getByLabelText('Unit'));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

// Icons of this set render as empty text until their font is loaded, so loading comes before the
// cases.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  kv.reset();
  haptics.reset();
  // A locale left at de-DE would change how later cases show and read quantities.
  localeTestHandle.reset();
});

describe('FoodModal', () => {
  it('adds a food as the last of the meal, without an id, with a light impact, and closes', () => {
    const { handed } = renderSheet();
    openSheet('Add Food');
    expect(screen.getByRole('header', { name: 'Add Food' })).toBeOnTheScreen();
    expect(quantity().props.value).toBe('1');
    fireEvent.changeText(foodInput(), 'Milk');
    fireEvent.changeText(quantity(), '0.5');
    chooseUnit('Cup');
    save();

    const milk = { name: 'Milk', quantity: 0.5, unitOfMeasure: 'cup' };
    // The index -1 is ADD_FOOD_INDEX: the food was appended, not put at a place that existed
    // before.
    expect(handed).toEqual([{ meal: { ...lunch, foods: [rice, beans, salsa, milk] }, saved: { food: milk, index: -1 } }]);
    // toEqual treats an undefined id like a missing one, so the absence of the key is checked
    // separately.
    expect(handed[0].meal.foods?.[3]).not.toHaveProperty('id');
    expect(haptics.played()).toEqual(['light']);
    expect(isOpen()).toBe(false);
  });

  it('changes the second of three foods in place, keeping its id, and leaves the meal handed in as it was', () => {
    const { handed } = renderSheet();
    openSheet('Change Beans');
    expect(screen.getByText('Edit Food')).toBeOnTheScreen();
    expect(foodInput().props.value).toBe('Beans');
    fireEvent.changeText(foodInput(), 'Black beans');
    fireEvent.changeText(quantity(), '2');
    chooseUnit('Cup');
    save();

    // The id survives because the sheet starts from a copy of the whole food, and typing a name or
    // choosing a unit replaces just that field.
    expect(handed[0].meal.foods).toEqual([rice, { id: 42, name: 'Black beans', quantity: 2, unitOfMeasure: 'cup' }, salsa]);
    expect(handed[0].saved.index).toBe(1);
    expect(lunch.foods?.[1]).toEqual(beans);
  });

  it.each([
    ['an empty name', '', '1', { name: true, quantity: false }],
    ['a one-letter name', 'M', '1', { name: true, quantity: false }],
    ['the quantity 0', 'Milk', '0', { name: false, quantity: true }],
    ['an empty quantity', 'Milk', '', { name: false, quantity: true }],
    ['a negative quantity', 'Milk', '-1', { name: false, quantity: true }],
    ['a quantity that is no number', 'Milk', '1.2.3', { name: false, quantity: true }],
  ])('keeps the sheet open on %s, marking the field red and handing nothing back', (_, name, amount, red) => {
    const { handed } = renderSheet();
    openSheet('Add Food');
    fireEvent.changeText(foodInput(), name);
    fireEvent.changeText(quantity(), amount);
    // Validation fails before the sheet is closed and before setMeal, and the saved ref stays
    // unset, so Save can be pressed again.
    save();

    expect(isOpen()).toBe(true);
    expect(handed).toEqual([]);
    expect({ name: isRed(foodInput()), quantity: isRed(quantity()) }).toEqual(red);
  });

  it('keeps the red marks until the next try, also after "Cancel" and a new opening that starts afresh', () => {
    const { handed } = renderSheet();
    openSheet('Add Food');
    fireEvent.changeText(quantity(), '0');
    save();
    fireEvent.changeText(foodInput(), 'Milk');
    fireEvent.changeText(quantity(), '2');
    // Typing valid values does not clear the marks: errors are replaced only when Save validates
    // again.
    expect([isRed(foodInput()), isRed(quantity())]).toEqual([true, true]);

    fireEvent.press(screen.getByLabelText('Cancel'));
    openSheet('Add Food');
    expect(foodInput().props.value).toBe('');
    expect(quantity().props.value).toBe('1');
    // A new showing resets the food and the quantity text but not errors or attempted, hence red
    // marks on fresh values.
    expect([isRed(foodInput()), isRed(quantity())]).toEqual([true, true]);

    fireEvent.changeText(foodInput(), 'Milk');
    save();
    expect(handed).toHaveLength(1);
  });

  it('adds one food on a quick double tap on "Save"', () => {
    const { handed } = renderSheet();
    openSheet('Add Food');
    fireEvent.changeText(foodInput(), 'Milk');
    // Looked up once, because after the first press the closed sheet has no Save button to find.
    // The second press is stopped by the saved ref, which changes at once, whereas state would
    // wait for a render.
    const button = screen.getByLabelText('Save');
    fireEvent.press(button);
    fireEvent.press(button);

    expect(handed).toHaveLength(1);
  });

  it.each([
    ['a common food\u2019s name, without the add mark', 'Rice', null],
    ['a name no food has, with the add mark', 'Beans', 'plus'],
  ])('shows at once the suggestions for the food it changes: %s', (_, name, mark) => {
    renderSheet();
    openSheet(`Change ${name}`);
    // Needed beside the next check, since every() is true on an empty list.
    expect(suggestionTitles()?.length).toBeGreaterThan(0);
    expect(suggestionTitles()?.every((title) => title.toLowerCase().includes(name.toLowerCase()))).toBe(true);
    expect(addMark()).toBe(mark);
  });

  it('saves the quantity typed before a suggestion was picked, with the suggestion\u2019s unit', () => {
    const { handed } = renderSheet();
    openSheet('Add Food');
    fireEvent.changeText(quantity(), '3');
    chooseUnit('Cup');
    fireEvent.changeText(foodInput(), 'Apple p');
    fireEvent.press(screen.getByText('Apple pie'));
    save();

    // The quantity text is kept apart from the food, so picking replaces name and unit, Cup giving
    // way to slice, while the 3 is parsed from the text on saving.
    expect(handed[0].saved.food).toEqual({ name: 'Apple pie', quantity: 3, unitOfMeasure: 'slice' });
  });

  it('shows and keeps a quantity in the device\u2019s number format', () => {
    // Set before opening, as the text is formatted when the sheet is shown: 1.5 becomes "1,5", and
    // saving parses it back to 1.5.
    localeTestHandle.set('de-DE');
    const { handed } = renderSheet();
    openSheet('Change Beans');
    expect(quantity().props.value).toBe('1,5');
    save();

    expect(handed[0].meal.foods?.[1]).toEqual(beans);
  });

  describe('an own food added in the sheet', () => {
    async function addOwnFood(name: string) {
      fireEvent.changeText(foodInput(), name);
      fireEvent.press(screen.getByRole('button', { name: 'Add to My Foods' }));
      // Waiting matters: when the add arrives, the sheet sets the unit back to the default, so a
      // unit chosen before that would be lost.
      await waitFor(() => expect(addMark()).toBe('check'));
    }

    it.each([
      ['"cup" is stored back as its unit', 'Cup', 'cup'],
      ['"serv" leaves it as it was', 'Serving', 'serv'],
    ])('and saved with %s', async (_, label, um) => {
      const { store } = renderSheet();
      openSheet('Add Food');
      await addOwnFood('Kombucha');
      chooseUnit(label);
      save();

      // Still one record: with Cup, the save reuses the id of the added food, so its unit is
      // overwritten instead of a second food being made.
      expect(Object.values(store.getState().foods.value.foods)).toEqual([{ id: '1', name: 'Kombucha', um }]);
      // The store is already up to date here, but the stored JSON may follow later, so it is
      // polled.
      await waitFor(() => expect(kv.getJson('@myFoods')).toEqual({ 1: { id: '1', name: 'Kombucha', um } }));
    });

    it('is forgotten once the name is typed on, and is left alone by a later opening', async () => {
      const { store } = renderSheet();
      openSheet('Add Food');
      await addOwnFood('Kombucha');
      // Typing drops the link to the added food, so the Cup chosen next belongs to the meal's food
      // alone.
      fireEvent.changeText(foodInput(), 'Kombucha tea');
      chooseUnit('Cup');
      save();
      // Lets pending asynchronous work settle before the sheet is opened a second time.
      await act(async () => {});

      openSheet('Change Rice');
      chooseUnit('Slice');
      save();

      expect(Object.values(store.getState().foods.value.foods)).toEqual([{ id: '1', name: 'Kombucha', um: 'serv' }]);
    });
  });

  it('offers the units of the measure system in use, and keeps a food\u2019s unit of the other one', () => {
    // The unit gr is not among those offered when useMetric is false, so this food carries a unit
    // its own menu lacks.
    const { handed } = renderSheet({ useMetric: false }, { ...lunch, foods: [{ id: 7, name: 'Flour', quantity: 200, unitOfMeasure: 'gr' }] });
    openSheet('Change Flour');
    fireEvent.press(screen.getByLabelText('Unit'));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Piece',
      'Serving',
      'Slice',
      'Teaspoon',
      'Tablespoon',
      'Cup',
      'Ounce',
      'Pound',
    ]);
    // Closes the menu without a choice, so the unit copied from the food is what gets saved.
    fireEvent.press(screen.getByLabelText('Close'));
    save();

    expect(handed[0].saved.food.unitOfMeasure).toBe('gr');
  });
});
