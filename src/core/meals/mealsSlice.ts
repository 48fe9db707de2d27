import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { retrieveMeals } from '@/core/storage';

import type { Meal, MealMap } from './types';

export interface MealsState {
  /** Every entry, keyed by its id written as decimal text. */
  value: MealMap;
}

const initialState: MealsState = { value: {} };

// These actions write nothing to storage: the meal operations write "@meals" themselves.
export const mealsSlice = createSlice({
  name: 'meal',
  initialState,
  reducers: {
    /** Adds the meal under its id, or replaces the one stored there. */
    load(state, action: PayloadAction<Meal>) {
      state.value[String(action.payload.id)] = action.payload;
    },
    remove(state, action: PayloadAction<Meal>) {
      delete state.value[String(action.payload.id)];
    },
    /** Replaces the whole map (backup restore). */
    restore(state, action: PayloadAction<MealMap>) {
      state.value = action.payload;
    },
  },
});

/** The stored meal map, or an empty one. */
export async function getMealsState(): Promise<MealsState> {
  return { value: (await retrieveMeals()) ?? {} };
}
