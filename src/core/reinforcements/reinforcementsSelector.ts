import dayjs from 'dayjs';

import type { StoreState } from '@/core/store/store';
import { now } from '@/platform/clock';

import { DAY_MS, firstDayInStreakSelector } from './firstDayInStreakSelector';
import { reinforcementMessages } from './reinforcementMessages';
import type { Reinforcement } from './types';

const BY_DAYS: Readonly<Record<number, number>> = { 1: 1, 2: 2, 7: 3, 14: 4, 21: 5 };

/** Milestone ids 6 to 9: the streak's first day moved forward by 1 to 4 calendar months. */
const MONTH_MILESTONES = [
  [1, 6],
  [2, 7],
  [3, 8],
  [4, 9],
] as const;

/**
 * The milestone due today for a streak that began on `firstDay`, both local midnights, or null.
 * The streak's length is counted in days of exactly 24 hours, so across a change of
 * daylight-saving time it is a fraction and meets none of the day counts; the month milestones
 * go by the calendar.
 */
export function milestoneOn(today: number, firstDay: number): number | null {
  const days = (today - firstDay) / DAY_MS;
  const byDays = BY_DAYS[days];
  if (byDays !== undefined) return byDays;
  if (days < 28) return null;
  // dayjs keeps local midnight and makes a day beyond the month's end its last day.
  const month = MONTH_MILESTONES.find(([months]) => dayjs(firstDay).add(months, 'month').valueOf() === today);
  return month ? month[1] : null;
}

/**
 * Today's streak-milestone card, made anew on every call, or null when no milestone falls on
 * today or today's was shown already.
 */
export function reinforcementsSelector(state: Pick<StoreState, 'meals' | 'reinforcements'>): Reinforcement | null {
  const today = dayjs(now()).startOf('day').valueOf();
  const id = milestoneOn(today, firstDayInStreakSelector(state, today));
  if (id === null || state.reinforcements.value.includes(id)) return null;
  const { title, body } = reinforcementMessages[id];
  return { id, time: now(), title, body, type: 'reinforcement' };
}
