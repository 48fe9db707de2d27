import type { MealMap } from '@/core/meals/types';
import { scheduleChallengeWonNotification } from '@/core/notifications/challengeWonNotification';
import type { AppThunk } from '@/core/store/store';
import { now } from '@/platform/clock';

import { definitionOf } from './challengeDefinitions';
import { addChallengeNotification, saveChallengeAttempts } from './challengesSlice';
import { keepEntriesBetween, windowEndOf } from './judging';
import type { ChallengeAttempt, ChallengeAttemptMap, ChallengeDefinition, ChallengeProgress } from './types';

/**
 * Whether the attempt may be won now: at once for a plain daily challenge, only once its last day
 * is over when every day must be judged (exclusive, monthly and share-of-wins challenges).
 */
export function canBeCompleted(attempt: ChallengeAttempt): boolean {
  const definition = definitionOf(attempt.challengeId);
  return definition !== undefined && mayBeCompleted(definition, windowEndOf(attempt.startAt, definition.duration));
}

/** `canBeCompleted` for an attempt at `definition` whose window ends at `windowEnd`. */
function mayBeCompleted(definition: ChallengeDefinition, windowEnd: number): boolean {
  if (!definition.exclusive && !definition.isMonthly && definition.percentageThreshold == null) return true;
  return now() >= windowEnd;
}

/** Whether the progress wins the challenge. */
export function isSuccessful(definition: ChallengeDefinition, progress: ChallengeProgress): boolean {
  const { percentageThreshold } = definition;
  if (percentageThreshold == null) return progress.completed >= progress.total;
  if (progress.completed === 0 && progress.total === 0) return true;
  return progress.completed / progress.total > percentageThreshold;
}

/**
 * The running attempts the pass can judge, in ascending attempt id, with their definitions and
 * windows. Read straight from the map: each pass sees a new one after any save, so a remembered
 * list would only be worked out again.
 */
function judgeable(attempts: ChallengeAttemptMap) {
  const found: { attempt: ChallengeAttempt; definition: ChallengeDefinition; windowEnd: number }[] = [];
  for (const attempt of Object.values(attempts)) {
    if (attempt.status !== 'ACTIVE') continue;
    const definition = definitionOf(attempt.challengeId);
    // An attempt at a challenge of another app version, or without a start, is left as it is.
    if (!definition || !Number.isFinite(attempt.startAt)) continue;
    found.push({ attempt, definition, windowEnd: windowEndOf(attempt.startAt, definition.duration) });
  }
  return found.sort((a, b) => a.attempt.id - b.attempt.id);
}

/** The entries inside any of the windows, found in one walk over the journal. */
function entriesOfWindows(meals: MealMap, windows: { attempt: ChallengeAttempt; windowEnd: number }[]) {
  let from = Infinity;
  let to = -Infinity;
  for (const { attempt, windowEnd } of windows) {
    from = Math.min(from, attempt.startAt);
    to = Math.max(to, windowEnd);
  }
  return keepEntriesBetween(Object.values(meals), from, to);
}

/**
 * Judges every running attempt against the journal, in ascending attempt id: a lost one is saved
 * FAILED, a won one COMPLETED and listed among the wins to show; with `notify` a win is also
 * announced by a notification, which is not waited for. Runs to its end without waiting.
 */
export function checkChallengeFinished(notify: boolean): AppThunk {
  return (dispatch, getState) => {
    const attempts = judgeable(getState().challenges.value.attempts);
    if (attempts.length === 0) return;
    // Every attempt reads the same few days of a long journal: they are picked out once.
    const entries = entriesOfWindows(getState().meals.value, attempts);
    const ended: ChallengeAttempt[] = [];
    const won: ChallengeAttempt[] = [];
    for (const { attempt, definition, windowEnd } of attempts) {
      const { startAt } = attempt;
      const completable = mayBeCompleted(definition, windowEnd);
      let progress: ChallengeProgress;
      let failedAt: number | undefined;
      if (completable) {
        ({ progress, failedAt } = definition.judge(entries, startAt, windowEnd));
      } else {
        // Not to be won yet: only a loss ends it, and only then is its progress needed.
        failedAt = definition.hasFailed(entries, startAt, windowEnd);
        if (failedAt === undefined) continue;
        progress = definition.getProgress(entries, startAt, windowEnd);
      }
      const finalProgress: [number, number] = [progress.completed, progress.total];
      // Object.assign rather than a spread with added keys, which gives every copy a shape of its
      // own in V8 and makes each of them, and everything that reads or freezes them, slow.
      if (failedAt !== undefined) {
        ended.push(Object.assign({}, attempt, { status: 'FAILED' as const, endedAt: failedAt, finalProgress }));
      } else if (completable && isSuccessful(definition, progress)) {
        if (notify) void scheduleChallengeWonNotification(definition.name);
        // At the start of the day after its last: whole days counted on from a start at 1:00 (on
        // a day whose midnight the clock skipped) would end at 1:00.
        ended.push(Object.assign({}, attempt, { status: 'COMPLETED' as const, endedAt: windowEnd, finalProgress }));
        won.push(attempt);
      }
    }
    // One change of the store (and one write) for the whole pass, however many attempts ended.
    if (ended.length > 0) dispatch(saveChallengeAttempts(ended));
    for (const attempt of won) dispatch(addChallengeNotification(attempt.challengeId));
  };
}
