import { createSelector } from '@reduxjs/toolkit';

import type { StoreState } from '@/core/store/store';

import type { ChallengeAttempt } from './types';

/** The challenges whose running attempt changes the post-meal notification's text. */
export const MINDFUL_CHALLENGE_IDS: readonly number[] = [
  12, // mindful days
  13, // mindful week
  14, // mindful month
  101, // January
];

/** What these selectors read of the store: the whole store state fits. */
type ChallengesRootState = Pick<StoreState, 'challenges'>;

const attemptsOf = (state: ChallengesRootState) => state.challenges.value.attempts;

/**
 * The running (ACTIVE) attempts, in ascending attempt id. The same list comes back while the
 * attempts do not change, so a component reading it draws again only when they do.
 */
export const activeChallengeSelector = createSelector([attemptsOf], (attempts): ChallengeAttempt[] =>
  Object.values(attempts)
    .filter((attempt) => attempt.status === 'ACTIVE')
    .sort((a, b) => a.id - b.id),
);

/**
 * The running attempts, earliest start first (ties by ascending attempt id). The same list comes
 * back while the attempts do not change.
 */
export const currentAttemptsSelector = createSelector([attemptsOf], (attempts): ChallengeAttempt[] =>
  Object.values(attempts)
    .filter((attempt) => attempt.status === 'ACTIVE')
    .sort((a, b) => a.startAt - b.startAt || a.id - b.id),
);

/** Whether one of the mindful challenges is running. */
export function isEnrolledInMindfulChallenge(state: ChallengesRootState): boolean {
  return activeChallengeSelector(state).some((attempt) => MINDFUL_CHALLENGE_IDS.includes(attempt.challengeId));
}

/** The ids of the challenges won and not yet acknowledged, in the order they were won. */
export function challengeNotificationsSelector(state: ChallengesRootState): number[] {
  return state.challenges.value.notifications;
}
