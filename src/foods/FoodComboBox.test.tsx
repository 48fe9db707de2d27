/*
 * Drives the food-name field together with its foods store and an in-memory key-value backend,
 * then checks what the owner was told, what the store holds and what storage holds. Owner keeps
 * the name in its own state and hands it back as `initialValue`, the way the field is used in the
 * app. An add ends asynchronously, so its tests wait for the mark to return before they look at
 * the outcome. The backend and the haptics record are shared by the tests and reset before each
 * one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { keyValueStore } from '@/core/storage';
import { hapticsTestHandle } from '@/platform/haptics.memory';
import { keyValueBackend, keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';

import { FoodComboBox } from './FoodComboBox';
import type { FoodOption } from './foodOptions';
import {
  addMark,
  type FoodFieldStore,
  foodInput,
  makeFoodFieldStore,
  renderFoodField,
  suggestionTitles,
} from './testing/renderFoodField';
import type { MyFood } from './types';

type OwnerProps = { onSelectItem?: (option: FoodOption) => void; onAddItem?: (food: MyFood) => void };

/** The food being entered, as the food sheet and the food step keep it. */
function Owner({ onSelectItem, onAddItem }: OwnerProps) {
  const [name, setName] = useState('');
  return (
    <FoodComboBox
      initialValue={name}
      onChangeText={setName}
      onSelectItem={(option) => {
        onSelectItem?.(option);
        setName(option.title);
      }}
      onAddItem={(food) => {
        onAddItem?.(food);
        setName(food.name);
      }}
    />
  );
}

const type = (text: string) => fireEvent.changeText(foodInput(), text);

// The storage queue runs one key's operations in order: this read settles after every write the
// listeners issued before it.
const stored = async (key: string) => {
  // An absent key gives null, so a test can tell a key that holds nothing from one that holds an
  // empty map.
  const text = await keyValueStore.getItem(key);
  return text == null ? null : JSON.parse(text);
};

// The mark goes at the press and comes back, as "check" or "plus", once the add has ended.
async function pressAddAndSettle() {
  // Throws unless the add button is on screen, so type a name of two or more characters that no
  // option matches exactly before calling this.
  fireEvent.press(screen.getByRole('button', { name: 'Add to My Foods' }));
  await waitFor(() => expect(addMark()).not.toBeNull());
}

const foodsOf = (store: FoodFieldStore) => store.getState().foods.value;

// An Expo icon renders as empty text until its font has loaded; returning the promise makes Jest
// wait for it.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  kv.reset();
  hapticsTestHandle.reset();
});
// Lifts the spies on the backend and on the console even when a test stops halfway, so a broken
// write cannot reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('FoodComboBox', () => {
  it('counts each pick before telling the owner, and ranks the food by its count', async () => {
    const store = makeFoodFieldStore({ frequencies: { 'Apple pie': 2 } });
    const countsAtPick: number[] = [];
    // The callback reads the count at the moment of the pick. Were the owner told first, the list
    // would read undefined, 1, 2.
    renderFoodField(
      <Owner onSelectItem={(option) => countsAtPick.push(foodsOf(store).frequencies[option.title])} />,
      store,
    );
    for (let i = 0; i < 3; i++) {
      type('apple j');
      fireEvent.press(screen.getByText('Apple juice'));
    }

    expect(countsAtPick).toEqual([1, 2, 3]);
    expect(foodInput().props.value).toBe('Apple juice');
    // The preloaded Apple pie count sits in the store but was never put into storage, so a write
    // of the whole map would show up here as an extra entry.
    expect(await stored('@foodFrequencies')).toEqual({ 'Apple juice': 3 });
    type('appl');
    // Three picks against the preloaded two put Apple juice ahead of Apple pie; Apple, never used,
    // follows.
    expect(suggestionTitles()?.slice(0, 3)).toEqual(['Apple juice', 'Apple pie', 'Apple']);
  });

  it.each([
    ['nothing stored under the counter', undefined, '1'],
    ['the counter at 9', '9', '10'],
  ])('adds a typed name as an own food with %s', async (_case, counter, id) => {
    if (counter) kv.seed({ '@myFoodsCounter': counter });
    const onAddItem = jest.fn();
    const { store } = renderFoodField(<Owner onAddItem={onAddItem} />);
    type('Kombucha');
    await pressAddAndSettle();

    const food = { id, name: 'Kombucha', um: 'serv' };
    expect(onAddItem).toHaveBeenCalledWith(food);
    expect(addMark()).toBe('check');
    // The count is raised after `onAddItem` but before the add answers true, so it is in place
    // once the check shows.
    expect(foodsOf(store)).toEqual({ foods: { [id]: food }, frequencies: { Kombucha: 1 } });
    expect(await stored('@myFoods')).toEqual({ [id]: food });
    // The counter is stored as a number while the food's id is text: from 9, the counter becomes
    // 10 and the id "10".
    expect(await stored('@myFoodsCounter')).toBe(Number(id));
    expect(await stored('@foodFrequencies')).toEqual({ Kombucha: 1 });

    // Now an option, counted once, so it leads the names never used.
    type('Ko');
    expect(suggestionTitles()?.[0]).toBe('Kombucha');
    // Case does not make a new name: the lower-case spelling matches the own food, so no second
    // add is offered.
    type('kombucha');
    expect(addMark()).toBeNull();
  });

  it.each([
    ['on', true, ['light']],
    ['off', false, []],
  ])('plays a light impact on adding while haptic feedback is %s', async (_case, hapticFeedback, played) => {
    renderFoodField(<Owner />, makeFoodFieldStore({ hapticFeedback }));
    type('Kombucha');
    await pressAddAndSettle();
    // With the setting off no `beforeSave` is passed, and the add must still go through.
    expect(addMark()).toBe('check');
    expect(hapticsTestHandle.played()).toEqual(played);
  });

  it('offers only own foods, and the add mark for a common name, while common foods are off', async () => {
    // The null setting counts as off. "Apple" is a common food, so typing it would be an exact
    // match, without an add mark, if those foods were offered.
    renderFoodField(<Owner />, makeFoodFieldStore({ useCommonFoods: null, foods: { 3: { id: '3', name: 'Apple crumble', um: 'slice' } } }));
    type('apple');
    expect(suggestionTitles()).toEqual(['Apple crumble']);
    expect(addMark()).toBe('plus');
  });

  describe('when the add fails', () => {
    it.each<[string, () => void]>([
      ['the counter cannot be read', () => kv.failNext('getItem')],
      ['the counter cannot be written', () => kv.failNext('setItem')],
      [
        'the food cannot be stored',
        () => {
          // Bound before the spy replaces the method; calling `keyValueBackend.setItem` inside the
          // mock would call the mock itself without end. Other keys pass through, so the counter's
          // write succeeds and the food's alone fails.
          const write = keyValueBackend.setItem.bind(keyValueBackend);
          jest.spyOn(keyValueBackend, 'setItem').mockImplementation(async (key, value) => {
            if (key === '@myFoods') throw new Error('disk full');
            return write(key, value);
          });
        },
      ],
    ])('because %s, it keeps the name and the plus mark and leaves nothing behind', async (_case, breakStorage) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const onAddItem = jest.fn();
      const { store } = renderFoodField(<Owner onAddItem={onAddItem} />);
      type('Kombucha');
      // Broken only after rendering and typing, so that the failure meets the add's own storage
      // call.
      breakStorage();
      await pressAddAndSettle();

      expect(addMark()).toBe('plus');
      expect(foodInput().props.value).toBe('Kombucha');
      expect(onAddItem).not.toHaveBeenCalled();
      expect(foodsOf(store)).toEqual({ foods: {}, frequencies: {} });
      expect(await stored('@myFoods')).toBeNull();
      expect(await stored('@foodFrequencies')).toBeNull();

      // The storage recovers: the same press now adds the food.
      jest.restoreAllMocks();
      await pressAddAndSettle();
      expect(addMark()).toBe('check');
      // The id is left open because it depends on the case: when only the food's write failed, the
      // counter had already reached 1, so the second press takes 2.
      expect(Object.values(foodsOf(store).foods)).toEqual([expect.objectContaining({ name: 'Kombucha', um: 'serv' })]);
      expect(onAddItem).toHaveBeenCalledTimes(1);
    });
  });
});
