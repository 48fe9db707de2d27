import { createSelector, lruMemoize } from '@reduxjs/toolkit';

import type { MealMap } from '@/core/meals/types';
import { getOwn } from '@/core/records';
import type { StoreState } from '@/core/store/store';

import { definitionOf } from './challengeDefinitions';
import { windowEndOf } from './judging';
import type { ChallengeAttempt, ChallengeProgress } from './types';

type ProgressSource = Pick<StoreState, 'meals' | 'challenges'>;

const mealsOf = (state: ProgressSource): MealMap => state.meals.value;
const attemptOf = (state: ProgressSource, attemptId: number | string): ChallengeAttempt | undefined =>
  getOwn(state.challenges.value.attempts, String(attemptId));

/** An ended attempt's kept progress, or undefined when it has none. */
export function finalProgressOf(attempt: ChallengeAttempt): ChallengeProgress | undefined {
  const kept = attempt.finalProgress;
  return Array.isArray(kept) ? { completed: kept[0], total: kept[1] } : undefined;
}

/**
 * How far one attempt has come: an ended one's kept {completed, total}, a running one's derived
 * from the journal. Undefined for a missing attempt and for a running attempt at a challenge the
 * app does not know. Remembers its last answer only, keyed on the meals and the attempt record.
 */
export const progressSelector = createSelector(
  [mealsOf, attemptOf],
  (meals, attempt): ChallengeProgress | undefined => {
    if (!attempt) return undefined;
    const kept = finalProgressOf(attempt);
    if (kept) return kept;
    const definition = definitionOf(attempt.challengeId);
    if (!definition) return undefined;
    return definition.getProgress(Object.values(meals), attempt.startAt, windowEndOf(attempt.startAt, definition.duration));
  },
  { memoize: lruMemoize, argsMemoize: lruMemoize },
);
