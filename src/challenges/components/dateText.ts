import dayjs from 'dayjs';

import { addLocalDays } from '@/core/utils/localDay';
import { now } from '@/platform/clock';

import { definitionOf } from '../challengeDefinitions';
import type { ChallengeAttempt } from '../types';

/** The day of `time` under the app's calendar words: Today, Tomorrow, a weekday, "on" a date. */
export const calendarText = (time: number): string => dayjs(time).calendar();

/**
 * The last moment of a running attempt's last day: its start plus the challenge's days (calendar
 * days, so a week over a clock change still ends at a midnight), less 1 ms.
 */
export const lastMomentOf = (attempt: ChallengeAttempt, duration: number): number => addLocalDays(attempt.startAt, duration) - 1;

/** The date line of an attempt's row: when it starts, ends or ended. */
export function getDateText(attempt: ChallengeAttempt): string {
  if (attempt.startAt > now()) return `Starts ${calendarText(attempt.startAt)}`;
  if (attempt.status === 'ACTIVE') {
    const definition = definitionOf(attempt.challengeId);
    return definition ? `Ends ${calendarText(lastMomentOf(attempt, definition.duration))}` : '';
  }
  return Number.isFinite(attempt.endedAt) ? `Ended ${calendarText((attempt.endedAt as number) - 1)}` : '';
}
