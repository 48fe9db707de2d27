import { createSelector, lruMemoize } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import type { MealMap } from '@/core/meals/types';
import type { StoreState } from '@/core/store/store';

/** A day counted in milliseconds, whatever the calendar says about its length. */
export const DAY_MS = 86_400_000;

/**
 * The local midnight (epoch ms) of the first day of the current streak: the run of days that
 * reaches back from `dayStart`, each no more than 24 hours before the next, that hold an entry of
 * the user's own (sample entries neither extend nor end it). `dayStart` itself when the streak is
 * empty. Keeps its latest result for the same meal map and day start.
 */
export const firstDayInStreakSelector = createSelector(
  [(state: Pick<StoreState, 'meals'>) => state.meals.value, (_state: Pick<StoreState, 'meals'>, dayStart: number) => dayStart],
  (meals: MealMap, dayStart: number): number => {
    const entries = Object.values(meals)
      .filter((meal) => !meal.isSample)
      .sort((a, b) => b.time - a.time);
    let start = dayStart;
    for (const entry of entries) {
      // Counted in milliseconds: after a 25-hour day, an entry in its first hour ends the streak.
      if (entry.time < start - DAY_MS) break;
      start = dayjs(entry.time).startOf('day').valueOf();
    }
    return start;
  },
  { memoize: lruMemoize, argsMemoize: lruMemoize },
);
