/*
 * Builds small store states by hand and checks which challenge attempts the selector announces at
 * half way. `spread` makes journal entries over consecutive days, its three wrappers shape them
 * for different challenges, and `stateOf` puts entries, attempts and dismissed notices together.
 */
import type { ChallengeAttempt } from '@/challenges/types';
import { dayStart, fixTime, local, mealMap } from '@/core/meals/testStore';
import type { Meal } from '@/core/meals/types';

import { halfWayChallengesSelector } from './halfWayChallenges';

const DAY1 = local(2026, 6, 1, 0);
afterEach(() => jest.useRealTimers());

/**
 * Shared by all tests and never reset, so entries from separate `spread` calls in one state have
 * different ids.
 */
let nextId = 1;
/** `count` entries spread over the days, `perDay` a day at most, made by `make`. */
function spread(count: number, perDay: number, make: (time: number) => Partial<Meal>): Meal[] {
  // With `perDay` 3, entry k = 4 lands on the second day (4 / 3 rounded down is 1), 8 + 1 = 9
  // hours after its start. What `make` returns is spread last and may replace the default state.
  return Array.from({ length: count }, (_, k) => ({
    id: nextId++,
    state: 1,
    ...make(dayStart(DAY1, Math.floor(k / perDay)) + (8 + (k % perDay)) * 3_600_000),
  })) as Meal[];
}
const checkIns = (n: number) => spread(n, 3, (time) => ({ time }));
const homemade = (n: number) => spread(n, 2, (time) => ({ time, foods: [], tags: ['#homemade'] }));
const hungryMeals = (n: number) => spread(n, 2, (time) => ({ time, foods: [], state: 0 }));

const attempt = (id: number, challengeId: number, startAt = DAY1): ChallengeAttempt => ({ id, challengeId, startAt, status: 'ACTIVE' });

function stateOf(attempts: ChallengeAttempt[], meals: Meal[], dismissed: number[] = []) {
  return {
    meals: { value: mealMap(...meals) },
    challenges: {
      value: {
        attempts: Object.fromEntries(attempts.map((a) => [String(a.id), a])),
        notifications: [],
        halfwayNotifications: Object.fromEntries(dismissed.map((id) => [String(id), true as const])),
      },
    },
  };
}

describe('halfWayChallengesSelector', () => {
  beforeEach(() => fixTime(local(2026, 6, 3, 21)));

  // The rows sit around the rounding: of 9, 4 doubled is 8 and too few, 5 gives 10 = 9 + 1 and is
  // listed, 6 gives 12 and is past it. Of 14, only 7 fits.
  it.each([
    ['Check Points (9 in all)', 4, false, 1, checkIns],
    ['Check Points (9 in all)', 5, true, 1, checkIns],
    ['Check Points (9 in all)', 6, false, 1, checkIns],
    ['Sous-Chef (14 in all)', 6, false, 3, homemade],
    ['Sous-Chef (14 in all)', 7, true, 3, homemade],
    ['Sous-Chef (14 in all)', 8, false, 3, homemade],
    ['Green Day, a one-day challenge', 1, false, 4, hungryMeals],
    ['Small Wins, judged on its share', 7, false, 20, hungryMeals],
  ])('%s with %i credited: listed %p', (_what, credited, listed, challengeId, make) => {
    const state = stateOf([attempt(1, challengeId)], (make as typeof checkIns)(credited));
    expect(halfWayChallengesSelector(state).map((a) => a.id)).toEqual(listed ? [1] : []);
  });

  it('lists half-way attempts earliest start first, leaving out dismissed, ended and unknown ones', () => {
    const ended: ChallengeAttempt = { ...attempt(4, 12), status: 'COMPLETED', endedAt: DAY1, finalProgress: [2, 3] };
    // Attempt 2 starts a day before attempt 1, so it must come first despite its higher id.
    // Attempt 3 is dismissed by the last argument, and 999 stands for an unknown challenge.
    const state = stateOf(
      [attempt(1, 3), attempt(2, 1, dayStart(DAY1, -1)), attempt(3, 21), ended, attempt(5, 999), attempt(6, 12)],
      [...checkIns(5), ...homemade(7)].map((entry) => ({ ...entry, notes: 'Noted' })),
      [3],
    );
    expect(halfWayChallengesSelector(state).map((a) => a.id)).toEqual([2, 1]);
    expect(halfWayChallengesSelector(state)).not.toBe(halfWayChallengesSelector(state));
  });
});
