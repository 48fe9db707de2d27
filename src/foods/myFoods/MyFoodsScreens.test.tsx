/*
 * Drives the My Foods list and the edit screen through their routes as a user would, by text, role
 * and placeholder, on a store started from seeded storage. After each action the tests compare
 * what is shown with the store's state and the stored values, so a change must reach all of them.
 * Dialogs and storage are in-memory versions that the tests read through their handles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { dialogsTestHandle as dialogs } from '@/platform/dialogs.memory';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';

import { muteGestureWorkletNotice, renderRoutes, startStore } from './testing/renderRoutes';

// Loaded once up front, so that icons don't have to load their font while a test is rendering
// them.
beforeAll(() => Ionicons.loadFont());
let unmute: () => void;
beforeEach(() => {
  dialogs.reset();
  unmute = muteGestureWorkletNotice();
});
afterEach(() => unmute());

/**
 * Id order differs from name order (1 is "Crème caramel", 2 is "Apple pie"), so a list left
 * unsorted would fail the order checks.
 */
const OWN_FOODS = {
  '1': { id: '1', name: 'Crème caramel', um: 'serv' },
  '2': { id: '2', name: 'Apple pie', um: 'slice' },
  '3': { id: '3', name: 'Pizza', um: 'gr' },
};

/**
 * Waits for the search field, so the list screen is mounted when a test goes on. `settings` lets a
 * test choose the unit system.
 */
async function openMyFoods(stored: Record<string, unknown> = {}, settings = {}) {
  const store = await startStore(stored, settings);
  const view = renderRoutes(store, 'MyFoods');
  await screen.findByPlaceholderText('Search');
  return { store, ...view };
}

/**
 * `rowNames` uses these to tell food rows from the other buttons. A food whose name is not in this
 * list is left out of its result.
 */
const FOOD_NAMES = ['Apple pie', 'Crème caramel', 'Pizza', 'Grandma soup'];
/** The foods whose rows are listed, in order: a row's first line is its food's name. */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((row) => within(row).queryAllByText(/./)[0]?.props.children)
    .filter((name) => FOOD_NAMES.includes(name));

describe('the My Foods list', () => {
  it('lists the own foods by name, and finds them ignoring case and diacritics', async () => {
    await openMyFoods({ '@myFoods': OWN_FOODS });
    expect(rowNames()).toEqual(['Apple pie', 'Crème caramel', 'Pizza']);

    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'CREME');
    expect(rowNames()).toEqual(['Crème caramel']);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'xyz');
    expect(screen.getByText('No foods found')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    await waitFor(() => expect(rowNames()).toHaveLength(3));
  });

  it('names each row by the lines it shows, its food first, so the name starts with what is seen', async () => {
    await openMyFoods({ '@myFoods': OWN_FOODS });
    const row = screen.getByRole('button', { name: /^Apple pie/ });
    // With no label set, the row's accessible name comes from the texts inside it, the food's name
    // before its unit.
    expect(row.props.accessibilityLabel).toBeUndefined();
    expect(within(row).getByText('Slice')).toBeOnTheScreen();
  });

  it('shows no unit label for a unit the current units table lacks', async () => {
    // "gr" has no entry in the table without metric units, while "serv" and "slice" do, so only
    // the pizza row lacks a label.
    await openMyFoods({ '@myFoods': OWN_FOODS }, { useMetric: false });
    expect(screen.getByText('Serving')).toBeOnTheScreen();
    expect(screen.getByText('Slice')).toBeOnTheScreen();
    expect(screen.queryByText('Gram')).toBeNull();
  });

  it('deletes a swiped food at once, from the list and from "@myFoods", keeping its use count', async () => {
    const { store } = await openMyFoods({ '@myFoods': OWN_FOODS, '@foodFrequencies': { Pizza: 4 } });
    // Presses the row's delete button directly; no swipe gesture is played.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Pizza' }));

    await waitFor(() => expect(rowNames()).toEqual(['Apple pie', 'Crème caramel']));
    // No dialog is open, so the delete asked for no confirmation.
    expect(dialogs.open()).toEqual([]);
    expect(Object.keys(kv.getJson<object>('@myFoods') ?? {})).toEqual(['1', '2']);
    expect(store.getState().foods.value.frequencies).toEqual({ Pizza: 4 });
  });
});

describe('adding and editing own foods', () => {
  it('adds a food with the next counter id, goes back once on a double tap, and finds it by search', async () => {
    // The stored counter holds the last id given out: 7 here, so the new food gets 8.
    const { store, currentRoute, currentTitle } = await openMyFoods({ '@myFoodsCounter': '7' });
    fireEvent.press(screen.getByRole('button', { name: 'Add food' }));
    await screen.findByText('Add Food');
    expect(currentTitle()).toBe('New Food');

    fireEvent.changeText(screen.getByPlaceholderText('Food Name'), 'Grandma soup');
    const add = screen.getByRole('button', { name: 'Add Food' });
    // Both presses fall into one `act`, so the second comes while the first save is still running.
    // The form's `saving` ref is set before its first await and turns the second away; otherwise a
    // second food could be stored or the screen left twice.
    await act(async () => {
      fireEvent.press(add);
      fireEvent.press(add);
    });

    await waitFor(() => expect(currentRoute()).toBe('MyFoods'));
    // The unit was never picked, so "serv" is the form's default.
    expect(store.getState().foods.value.foods).toEqual({ '8': { id: '8', name: 'Grandma soup', um: 'serv' } });
    expect(kv.get('@myFoodsCounter')).toBe('8');
    expect(kv.getJson('@myFoods')).toEqual({ '8': { id: '8', name: 'Grandma soup', um: 'serv' } });

    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'grandma');
    expect(rowNames()).toEqual(['Grandma soup']);
  });

  it('refuses a name another own food has with the alert, and a short one with only the red border', async () => {
    const { store, currentRoute } = await openMyFoods({ '@myFoods': OWN_FOODS });
    fireEvent.press(screen.getByRole('button', { name: 'Add food' }));
    const name = await screen.findByPlaceholderText('Food Name');

    // One letter is too short: the save stops at the form's own check, before anything is
    // dispatched, so only the border turns red.
    fireEvent.changeText(name, 'P');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Food' })));
    expect(name).toHaveStyle({ borderColor: 'red' });
    expect(dialogs.open()).toEqual([]);

    fireEvent.changeText(name, 'Pizza');
    // Typing clears the `touched` flag, so the red border goes away until the next attempt to
    // save.
    expect(name).not.toHaveStyle({ borderColor: 'red' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Food' })));
    expect(dialogs.open()).toEqual([
      expect.objectContaining({ title: 'There is already a food with the same name', buttons: ['OK'] }),
    ]);
    expect(name).toHaveStyle({ borderColor: 'red' });
    expect(currentRoute()).toBe('EditFood');
    expect(Object.keys(store.getState().foods.value.foods)).toEqual(['1', '2', '3']);
    // The counter was not seeded and is still absent, so a refused name uses up no id.
    expect(kv.get('@myFoodsCounter')).toBeNull();
  });

  it('edits a food in place: its own unchanged name passes, and a unit of the other system is kept', async () => {
    // Without metric units "gr" can't be shown in the picker, which falls back to "Select one",
    // yet the draft still holds it. Saving untouched must therefore write "gr" back, and the
    // duplicate check must not count the food against itself.
    const { store, currentRoute, currentTitle } = await openMyFoods(
      { '@myFoods': OWN_FOODS, '@myFoodsCounter': '3' },
      { useMetric: false },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pizza' }));
    await screen.findByText('Save Food');
    expect(currentTitle()).toBe('Edit Food');
    expect(screen.getByRole('combobox', { name: 'Unit of Measure' })).toHaveAccessibilityValue({ text: 'Select one' });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Food' })));
    await waitFor(() => expect(currentRoute()).toBe('MyFoods'));
    expect(store.getState().foods.value.foods['3']).toEqual({ id: '3', name: 'Pizza', um: 'gr' });

    fireEvent.press(screen.getByRole('button', { name: 'Apple pie' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Food Name'), 'Cherry pie');
    fireEvent.press(screen.getByRole('combobox', { name: 'Unit of Measure' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Ounce' }));
    // Saves from the keyboard's submit key this time, which runs the same `save` as the button.
    await act(async () => fireEvent(screen.getByPlaceholderText('Food Name'), 'submitEditing'));

    await waitFor(() => expect(currentRoute()).toBe('MyFoods'));
    expect(kv.getJson<Record<string, unknown>>('@myFoods')?.['2']).toEqual({ id: '2', name: 'Cherry pie', um: 'oz' });
    // Still 3: an edit keeps the food's id and takes no new one.
    expect(kv.get('@myFoodsCounter')).toBe('3');
    // "Cherry pie" is not in `FOOD_NAMES`, so it is not listed here; the check shows that the old
    // name is gone.
    expect(rowNames()).toEqual(['Crème caramel', 'Pizza']);
  });
});

describe('an address naming no own food', () => {
  // The id is turned into text before the lookup, so 999 and "999" behave alike. "constructor"
  // must miss too, although every object inherits a property of that name.
  it.each([999, '999', 'abc', 'constructor'])('shows "Not Found" for %p, and no form to save a new food', async (id) => {
    const store = await startStore({ '@myFoods': OWN_FOODS });
    const { currentTitle } = renderRoutes(store, 'EditFood', { id });

    expect(await screen.findByText('Not Found')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Food Name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Food' })).toBeNull();
    // The title depends only on whether the id stands for a new food, so it stays "Edit Food" even
    // when nothing is found.
    expect(currentTitle()).toBe('Edit Food');
  });
});
