import { createListenerMiddleware, createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';

import { getOwn, setOwn } from '@/core/records';
import {
  deleteMyFood,
  incrementFrequency as incrementStoredFrequency,
  persistMyFood,
  retrieveFoodFrequencies,
  retrieveMyFoods,
} from '@/core/storage';
import { listenAndStore } from '@/core/store/storageListener';

import type { FoodFrequencies, MyFood, MyFoodMap } from './types';

export interface FoodsState {
  value: {
    /** Own foods by id. */
    foods: MyFoodMap;
    /** Use count by exact food name, for common and own foods alike. */
    frequencies: FoodFrequencies;
  };
}

/** The part of the store state the food selectors read. */
export interface FoodsRootState {
  foods: FoodsState;
}

const initialState: FoodsState = { value: { foods: {}, frequencies: {} } };

// Food names (and ids from a restored backup) are the user's own texts. Writing them into an
// immer draft would go through the draft's property setter, where "__proto__" replaces the
// prototype instead of adding an entry, so every reducer builds a fresh map from the untouched
// state with the own-key helpers. That also gives each touched map a new identity while the
// other map stays the very same object, which the memoised selectors rely on.

function copyMap<T>(map: Record<string, T>): Record<string, T> {
  const copy: Record<string, T> = {};
  for (const key of Object.keys(map)) setOwn(copy, key, getOwn(map, key) as T);
  return copy;
}

const baseOf = (state: FoodsState): FoodsState => (isDraft(state) ? (original(state) as FoodsState) : state);

export const foodsSlice = createSlice({
  name: 'foods',
  initialState,
  reducers: {
    /** Adds the own food, or replaces the whole record stored under its id. */
    save(state, action: PayloadAction<MyFood>) {
      const { value } = baseOf(state);
      const foods = copyMap(value.foods);
      setOwn(foods, String(action.payload.id), { ...action.payload });
      return { value: { foods, frequencies: value.frequencies } };
    },
    /** Removes the own food; its use count stays under its name. */
    delete(state, action: PayloadAction<string>) {
      const { value } = baseOf(state);
      const foods = copyMap(value.foods);
      delete foods[action.payload];
      return { value: { foods, frequencies: value.frequencies } };
    },
    /** Replaces every own food (a restore, which writes storage itself). */
    restore(state, action: PayloadAction<MyFoodMap>) {
      const { value } = baseOf(state);
      return { value: { foods: copyMap(action.payload ?? {}), frequencies: value.frequencies } };
    },
    /** Replaces every use count (a restore, which writes storage itself). */
    restoreFrequencies(state, action: PayloadAction<FoodFrequencies>) {
      const { value } = baseOf(state);
      return { value: { foods: value.foods, frequencies: copyMap(action.payload ?? {}) } };
    },
    /** Counts one more use of the food name, exactly as given. */
    incrementFrequency(state, action: PayloadAction<string>) {
      const { value } = baseOf(state);
      const frequencies = copyMap(value.frequencies);
      setOwn(frequencies, action.payload, (getOwn(frequencies, action.payload) ?? 0) + 1);
      return { value: { foods: value.foods, frequencies } };
    },
  },
});

export const {
  save: saveFood,
  delete: deleteFood,
  restore: restoreFoods,
  restoreFrequencies,
  incrementFrequency: incrementFoodFrequency,
} = foodsSlice.actions;

/**
 * The stored own foods and use counts, each an empty map when nothing is stored. Fails when a
 * stored text is not JSON.
 */
export async function getFoodsState(): Promise<FoodsState> {
  const foods = (await retrieveMyFoods()) ?? {};
  const frequencies = (await retrieveFoodFrequencies()) ?? {};
  return { value: { foods, frequencies } };
}

/** Writes own foods and use counts to storage after the store has changed. */
export const foodStorageMiddleware = createListenerMiddleware();

const reloadFoods = async () => restoreFoods((await retrieveMyFoods()) ?? {});

listenAndStore(foodStorageMiddleware, {
  actionCreator: foodsSlice.actions.save,
  what: 'the food',
  write: persistMyFood,
  reload: reloadFoods,
});

listenAndStore(foodStorageMiddleware, {
  actionCreator: foodsSlice.actions.delete,
  what: 'the deletion of a food',
  write: deleteMyFood,
  reload: reloadFoods,
});

listenAndStore(foodStorageMiddleware, {
  actionCreator: foodsSlice.actions.incrementFrequency,
  what: 'a food use count',
  write: incrementStoredFrequency,
  reload: async () => restoreFrequencies((await retrieveFoodFrequencies()) ?? {}),
});

/** Use count by exact food name. */
export const foodFrequenciesSelector = (state: FoodsRootState): FoodFrequencies => state.foods.value.frequencies;

/** The own food stored under `id`, or undefined. */
export const foodByIdSelector = (state: FoodsRootState, id: string): MyFood | undefined =>
  getOwn(state.foods.value.foods, id);
