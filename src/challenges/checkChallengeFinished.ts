import type { MealMap } from '@/core/meals/types';
import { scheduleChallengeWonNotification } from '@/core/notifications/challengeWonNotification';
import type { AppThunk } from '@/core/store/store';
import { now } from '@/platform/clock';

import { definitionOf } from './challengeDefinitions';
import { activeChallengeSelector } from './challengeSelectors';
import { addChallengeNotification, saveChallengeAttempts } from './challengesSlice';
import { entriesBetween, nominalEndOf, windowEndOf } from './judging';
import type { ChallengeAttempt, ChallengeDefinition, ChallengeProgress } from './types';

/**
 * Whether the attempt may be won now: at once for a plain daily challenge, only once its last day
 * is over when every day must be judged (exclusive, monthly and share-of-wins challenges).
 */
export function canBeCompleted(attempt: ChallengeAttempt): boolean {
  const definition = definitionOf(attempt.challengeId);
  if (!definition) return false;
  if (!definition.exclusive && !definition.isMonthly && definition.percentageThreshold == null) return true;
  return now() >= nominalEndOf(attempt.startAt, definition.duration);
}

/** Whether the progress wins the challenge. */
export function isSuccessful(definition: ChallengeDefinition, progress: ChallengeProgress): boolean {
  const { percentageThreshold } = definition;
  if (percentageThreshold == null) return progress.completed >= progress.total;
  if (progress.completed === 0 && progress.total === 0) return true;
  return progress.completed / progress.total > percentageThreshold;
}

/** The running attempts the pass can judge, with their definitions and windows. */
function judgeable(attempts: ChallengeAttempt[]) {
  const found: { attempt: ChallengeAttempt; definition: ChallengeDefinition; windowEnd: number }[] = [];
  for (const attempt of attempts) {
    const definition = definitionOf(attempt.challengeId);
    // An attempt at a challenge of another app version, or without a start, is left as it is.
    if (!definition || !Number.isFinite(attempt.startAt)) continue;
    found.push({ attempt, definition, windowEnd: windowEndOf(attempt.startAt, definition.duration) });
  }
  return found;
}

/** The entries inside any of the windows, found in one walk over the journal. */
function entriesOfWindows(meals: MealMap, windows: { attempt: ChallengeAttempt; windowEnd: number }[]) {
  let from = Infinity;
  let to = -Infinity;
  for (const { attempt, windowEnd } of windows) {
    from = Math.min(from, attempt.startAt);
    to = Math.max(to, windowEnd);
  }
  return entriesBetween(Object.values(meals), from, to);
}

/**
 * Judges every running attempt against the journal, in ascending attempt id: a lost one is saved
 * FAILED, a won one COMPLETED and listed among the wins to show; with `notify` a win is also
 * announced by a notification, which is not waited for. Runs to its end without waiting.
 */
export function checkChallengeFinished(notify: boolean): AppThunk {
  return (dispatch, getState) => {
    const attempts = judgeable(activeChallengeSelector(getState()));
    if (attempts.length === 0) return;
    // Every attempt reads the same few days of a long journal: they are picked out once.
    const entries = entriesOfWindows(getState().meals.value, attempts);
    const ended: ChallengeAttempt[] = [];
    const won: ChallengeAttempt[] = [];
    for (const { attempt, definition, windowEnd } of attempts) {
      const { startAt } = attempt;
      const progress = definition.getProgress(entries, startAt, windowEnd);
      const finalProgress: [number, number] = [progress.completed, progress.total];
      const failedAt = definition.hasFailed(entries, startAt, windowEnd);
      if (failedAt !== undefined) {
        ended.push({ ...attempt, status: 'FAILED', endedAt: failedAt, finalProgress });
      } else if (canBeCompleted(attempt) && isSuccessful(definition, progress)) {
        if (notify) void scheduleChallengeWonNotification(definition.name);
        const endedAt = nominalEndOf(startAt, definition.duration);
        ended.push({ ...attempt, status: 'COMPLETED', endedAt, finalProgress });
        won.push(attempt);
      }
    }
    // One change of the store (and one write) for the whole pass, however many attempts ended.
    if (ended.length > 0) dispatch(saveChallengeAttempts(ended));
    for (const attempt of won) dispatch(addChallengeNotification(attempt.challengeId));
  };
}
