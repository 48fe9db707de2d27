import { createSelector, lruMemoize } from '@reduxjs/toolkit';

import type { MealMap } from '@/core/meals/types';
import type { StoreState } from '@/core/store/store';
import { localDayRange } from '@/core/utils/localDay';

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
    const times: number[] = [];
    for (const meal of Object.values(meals)) if (!meal.isSample) times.push(meal.time);
    // Times alone sort far faster than the entries; walked from the end, newest first.
    const sorted = Float64Array.from(times).sort();
    let start = dayStart;
    let end = localDayRange(dayStart).end;
    for (let i = sorted.length - 1; i >= 0; i--) {
      const time = sorted[i];
      // An entry of the day the streak has reached leaves it there: the day is worked out once.
      if (time >= start && time < end) continue;
      // Counted in milliseconds: after a 25-hour day, an entry in its first hour ends the streak.
      if (time < start - DAY_MS) break;
      ({ start, end } = localDayRange(time));
    }
    return start;
  },
  { memoize: lruMemoize, argsMemoize: lruMemoize },
);
