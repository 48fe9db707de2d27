import dayjs from 'dayjs';

import { now } from '@/platform/clock';

import { definitionOf } from '../challengeDefinitions';
import { windowEndOf } from '../judging';
import type { ChallengeAttempt } from '../types';

/** The day of `time` under the app's calendar words: Today, Tomorrow, a weekday, "on" a date. */
export const calendarText = (time: number): string => dayjs(time).calendar();

/**
 * The last moment of a running attempt's last day: the start of the day after it, less 1 ms. A day
 * start, not the start plus whole days: an attempt from a day whose midnight the clock skipped
 * starts at 1:00, and 1:00 days later is already the next day.
 */
export const lastMomentOf = (attempt: ChallengeAttempt, duration: number): number => windowEndOf(attempt.startAt, duration) - 1;

/** The date line of an attempt's row: when it starts, ends or ended. */
export function getDateText(attempt: ChallengeAttempt): string {
  if (attempt.startAt > now()) return `Starts ${calendarText(attempt.startAt)}`;
  if (attempt.status === 'ACTIVE') {
    const definition = definitionOf(attempt.challengeId);
    return definition ? `Ends ${calendarText(lastMomentOf(attempt, definition.duration))}` : '';
  }
  return Number.isFinite(attempt.endedAt) ? `Ended ${calendarText((attempt.endedAt as number) - 1)}` : '';
}
