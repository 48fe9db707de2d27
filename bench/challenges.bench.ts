import { configureStore } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import { challengesReducer } from '@/challenges/challengesSlice';
import { checkChallengeFinished } from '@/challenges/checkChallengeFinished';
import type { ChallengeAttempt } from '@/challenges/types';
import { mealsSlice } from '@/core/meals/mealsSlice';
import type { MealMap } from '@/core/meals/types';
import { now } from '@/platform/clock';

import { makeJournal } from './fixtures';
import type { BenchCase } from './harness';

/** Running attempts over the journal's last days: challenge id and how many days ago it started. */
const RUNNING: readonly [challengeId: number, daysAgo: number][] = [
  [11, 29], // Green Month: exclusive, 30 days
  [3, 6], // Sous-Chef: 7 days
  [1, 2], // Check Points
  [20, 6], // Small Wins
  [21, 6], // Tasting Notes
  [103, 30], // Green March, a monthly one over the last 31 days
];

function attemptsOf(): Record<string, ChallengeAttempt> {
  const today = dayjs(now()).startOf('day');
  return Object.fromEntries(
    RUNNING.map(([challengeId, daysAgo], k) => {
      const attempt: ChallengeAttempt = { id: k + 1, challengeId, startAt: today.subtract(daysAgo, 'day').valueOf(), status: 'ACTIVE' };
      return [String(attempt.id), attempt];
    }),
  );
}

/** A store of meals and attempts as the app builds it, without the development-time state checks. */
function storeOf(meals: MealMap) {
  return configureStore({
    reducer: { meals: mealsSlice.reducer, challenges: challengesReducer },
    preloadedState: {
      meals: { value: meals },
      challenges: { value: { attempts: attemptsOf(), notifications: [], halfwayNotifications: {} } },
    },
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}

/**
 * One judging pass with six running attempts over journals of 1,000 and 10,000 entries that end
 * today, each call on a fresh store and meal map, against one plain walk over the meals reading
 * each entry's time and foods.
 */
export function challengesBenchmarks(): BenchCase[] {
  return [1_000, 10_000].map((size): BenchCase => {
    const journal = makeJournal(size);
    let stores: ReturnType<typeof storeOf>[] = [];
    let maps: MealMap[] = [];
    return {
      name: `checkChallengeFinished, six running attempts, ${size} entries`,
      setup: (calls) => {
        stores = Array.from({ length: calls }, () => storeOf({ ...journal }));
      },
      // The pass is written for the app's store; this one holds the two slices it reads.
      run: (call) => stores[call].dispatch(checkChallengeFinished(false) as never),
      floorSetup: (calls) => {
        maps = Array.from({ length: calls }, () => ({ ...journal }));
      },
      floor: (call) => {
        let meals = 0;
        let latest = 0;
        for (const meal of Object.values(maps[call])) {
          if (Array.isArray(meal.foods)) meals += 1;
          if (meal.time > latest) latest = meal.time;
        }
        return meals + latest;
      },
      targetRatio: 3,
    };
  });
}
