import { definitionOf } from '@/challenges/challengeDefinitions';
import { currentAttemptsSelector } from '@/challenges/challengeSelectors';
import { progressSelector } from '@/challenges/progressSelector';
import type { ChallengeAttempt } from '@/challenges/types';
import { getOwn } from '@/core/records';
import type { StoreState } from '@/core/store/store';

/**
 * The running daily challenge attempts to announce at half way, earliest start first: those of
 * more than one day whose credited entries are half their total, taken upwards for an odd total,
 * and whose notice was not dismissed. A new list at each call.
 */
export function halfWayChallengesSelector(state: Pick<StoreState, 'challenges' | 'meals'>): ChallengeAttempt[] {
  const dismissed = state.challenges.value.halfwayNotifications;
  return currentAttemptsSelector(state).filter((attempt) => {
    const definition = definitionOf(attempt.challengeId);
    if (!definition || definition.getType() !== 'dailyProgress' || definition.duration <= 1) return false;
    if (getOwn(dismissed, String(attempt.id))) return false;
    const progress = progressSelector(state, attempt.id);
    if (!progress) return false;
    const doubled = 2 * progress.completed;
    return progress.total <= doubled && doubled <= progress.total + 1;
  });
}
