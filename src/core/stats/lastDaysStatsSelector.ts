import { createSelector, lruMemoize } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import { getMockStats } from '@/core/demo/mockData';
import type { MealMap } from '@/core/meals/types';
import type { StoreState } from '@/core/store/store';
import { useMocks } from '@/core/utils/useMocks';
import { now } from '@/platform/clock';

import { computeMealStats, type MealStats, type StatsDay } from './mealStats';

type MealsOnly = Pick<StoreState, 'meals'>;

// Two results are kept, the period and the one before, which the screen asks for on every
// drawing: with one, each call would push out the other and no drawing would be served.
const latestTwo = {
  memoize: lruMemoize,
  memoizeOptions: { maxSize: 2 },
  argsMemoize: lruMemoize,
  argsMemoizeOptions: { maxSize: 2 },
} as const;

const selectStoredStats = createSelector(
  [(state: MealsOnly) => state.meals.value, (_: MealsOnly, day: StatsDay) => day, (_: MealsOnly, _day: StatsDay, days: number) => days],
  (meals: MealMap, day: StatsDay, days: number) => computeMealStats(meals, day, days),
  latestTwo,
);

const selectDemoStats = createSelector(
  [(_: MealsOnly, day: StatsDay) => day, (_: MealsOnly, _day: StatsDay, today: boolean) => today],
  (day: StatsDay, today: boolean) => getMockStats(day, today),
  latestTwo,
);

/**
 * The statistics of the `days` local days ending with `day`'s day. Memoised on the meal map, the
 * day (by identity: the caller passes the day, the clock is never read here) and the number of
 * days; a store change that keeps the meal map costs nothing. A demo build gives its fixed demo
 * figures instead.
 */
export function lastDaysStatsSelector(state: MealsOnly, day: StatsDay, days: number): MealStats {
  // Whether the demo day is today is read here, outside the memo, so a kept result cannot outlive midnight.
  return useMocks ? selectDemoStats(state, day, dayjs(day).isSame(now(), 'day')) : selectStoredStats(state, day, days);
}
