import type { ChallengeAttempt } from '@/challenges/types';
import type { StoreState } from '@/core/store/store';

/**
 * The running challenge attempts to announce at half way, in the order to announce them. Telling
 * whether an attempt is half way needs its challenge's definition and progress; no challenge is
 * known to the app yet, so no attempt qualifies and none is announced.
 */
export function halfWayChallengesSelector(_state: Pick<StoreState, 'challenges' | 'meals'>): ChallengeAttempt[] {
  return [];
}
