import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import { getMockEntries } from '@/core/demo/mockData';
import { getOwn } from '@/core/records';
import { retrieveMeals } from '@/core/storage';
import type { StoreState } from '@/core/store/store';
import { useMocks } from '@/core/utils/useMocks';
import { now } from '@/platform/clock';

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

/** The stored meal map, or an empty one; in a demo build the demo entries, storage unread. */
export async function getMealsState(): Promise<MealsState> {
  if (useMocks) return { value: getMockEntries() };
  return { value: (await retrieveMeals()) ?? {} };
}

const mealMapOf = (state: Pick<StoreState, 'meals'>): MealMap => state.meals.value;

/** The entry stored under the id (a number or its decimal text), or undefined. */
export function mealsByIdSelector(state: Pick<StoreState, 'meals'>, id: number | string): Meal | undefined {
  return getOwn(mealMapOf(state), String(id));
}

/** What one pass over the journal tells about it as a whole. */
export interface JournalFacts {
  /** The time of the earliest entry, sample entries and check-ins included; null when there is none. */
  firstTime: number | null;
  /** The first sample entry in map order, or undefined once none is left. */
  sample: Meal | undefined;
  /** The first entry of the user's own (not a sample) in map order, or undefined. */
  nonSample: Meal | undefined;
}

/**
 * The journal's first time, its first sample entry and its first entry of the user's own, from a
 * single pass over the meal map; memoised over the map. Entries without a readable time give no
 * first time.
 */
export const journalFactsSelector = createSelector([mealMapOf], (meals): JournalFacts => {
  let firstTime: number | null = null;
  let sample: Meal | undefined;
  let nonSample: Meal | undefined;
  for (const meal of Object.values(meals)) {
    if (meal == null) continue;
    const { time } = meal;
    if (typeof time === 'number' && !Number.isNaN(time) && (firstTime === null || time < firstTime)) firstTime = time;
    if (meal.isSample) sample ??= meal;
    else nonSample ??= meal;
  }
  return { firstTime, sample, nonSample };
});

/** The time of the earliest entry, sample entries and check-ins included; null when there is none. */
export const firstMealSelector = (state: Pick<StoreState, 'meals'>): number | null => journalFactsSelector(state).firstTime;

/** Some sample entry, or undefined once none is left. */
export const sampleMealsSelector = (state: Pick<StoreState, 'meals'>): Meal | undefined => journalFactsSelector(state).sample;

/** Some entry of the user's own (not a sample), or undefined when there is none. */
export const hasNonSampleMealsSelector = (state: Pick<StoreState, 'meals'>): Meal | undefined => journalFactsSelector(state).nonSample;

/**
 * Today's entries (meals and check-ins) as [map key, entry] pairs in map order: from the local
 * start of today up to the start of tomorrow, by the clock at the time of the call.
 */
export function todayMeals(state: Pick<StoreState, 'meals'>): [string, Meal][] {
  const start = dayjs(now()).startOf('day');
  const from = start.valueOf();
  const to = start.add(1, 'day').valueOf();
  return Object.entries(mealMapOf(state)).filter(([, meal]) => meal.time >= from && meal.time < to);
}
