import { calendarText } from '../components/dateText';
import type { BadgeGroup } from '../challengeSelectors';
import type { ChallengeAttempt } from '../types';

const endOf = (attempt: ChallengeAttempt): number | undefined => (Number.isFinite(attempt.endedAt) ? (attempt.endedAt as number) : undefined);
const countOf = (attempt: ChallengeAttempt): number => {
  const count = attempt.finalProgress?.[0];
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};
/** The day an attempt ended on: its end less 1 ms, so an end at midnight names the last day. */
const lastDayText = (attempt: ChallengeAttempt): string | undefined => {
  const end = endOf(attempt);
  return end === undefined ? undefined : calendarText(end - 1);
};

/** The attempt that ended last; an attempt without an end counts as ending first. */
export function latestCompletion(group: BadgeGroup): ChallengeAttempt {
  return group.attempts.reduce((latest, attempt) => ((endOf(attempt) ?? 0) >= (endOf(latest) ?? 0) ? attempt : latest));
}

/** The attempt with the most counted entries; of equal counts, the one that ended last. */
export function bestAttempt(group: BadgeGroup): ChallengeAttempt {
  return group.attempts.reduce((best, attempt) => {
    const lead = countOf(attempt) - countOf(best);
    return lead > 0 || (lead === 0 && (endOf(attempt) ?? 0) >= (endOf(best) ?? 0)) ? attempt : best;
  });
}

/** How often a challenge was completed and when last, for a challenge that is not monthly. */
export function getLastCompleted(group: BadgeGroup): string {
  const day = lastDayText(latestCompletion(group));
  const times = group.attempts.length;
  if (times === 1) return day === undefined ? 'Completed.' : `Completed ${day}.`;
  return day === undefined ? `Completed ${times} times.` : `Completed ${times} times, most recently ${day}.`;
}

/** The best count of a monthly challenge and the last day of the attempt that reached it. */
export function getBestScore(group: BadgeGroup): string {
  const best = bestAttempt(group);
  const day = lastDayText(best);
  return day === undefined ? `Best score: ${countOf(best)}` : `Best score: ${countOf(best)}, ${day}`;
}
