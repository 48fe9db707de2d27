import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';

import { now } from '@/platform/clock';

// Weeks run Monday to Sunday here; dayjs's plain 'week' starts on Sunday.
dayjs.extend(isoWeek);

// Each rule takes the end of the challenge's last win (0: never won) and gives the earliest start
// of a new attempt as local midnight in epoch ms, 0 for no wait. The clock is read at each call.

const mondayAfterWeekOf = (time: number): number => dayjs(time).startOf('isoWeek').add(1, 'week').valueOf();

/** The Monday after the week of the last won attempt's last day. */
export const weekAfter = (lastEnd: number): number => (lastEnd === 0 ? 0 : mondayAfterWeekOf(lastEnd - 1));

/** The Monday after the week holding the end instant itself: a Sunday's win waits a whole week. */
export const weekAfterEndInstant = (lastEnd: number): number => (lastEnd === 0 ? 0 : mondayAfterWeekOf(lastEnd));

/** The 1st of the month after the month of the last won attempt's last day. */
export const monthAfter = (lastEnd: number): number =>
  lastEnd === 0 ? 0 : dayjs(lastEnd - 1).startOf('month').add(1, 'month').valueOf();

/** This week's Friday from Monday to Friday, the next week's on a weekend. */
export function comingFriday(): number {
  const today = dayjs(now());
  const monday = today.startOf('isoWeek');
  return monday.add(today.isoWeekday() <= 5 ? 4 : 11, 'day').valueOf();
}

/** Local midnight of a date (month 1 to 12) in the current year, or in the year `years` on. */
export const dateThisYear = (month: number, day: number, years = 0): number =>
  new Date(dayjs(now()).year() + years, month - 1, day).getTime();

/** This year's date until its day is over, then next year's. */
export function nextDateFromToday(month: number, day: number): number {
  const date = dateThisYear(month, day);
  return now() <= dayjs(date).endOf('day').valueOf() ? date : dateThisYear(month, day, 1);
}

/** A date of the current year that a win on that very day, today, moves to next year. */
export function fixedDay(month: number, day: number, lastEnd: number): number {
  const wonToday = lastEnd !== 0 && dayjs(lastEnd - 1).isSame(dayjs(now()), 'day');
  return wonToday ? dateThisYear(month, day, 1) : nextDateFromToday(month, day);
}

/** For a calendar-month challenge (month 1 to 12): 0 during it, else its next 1st. */
export function calendarMonth(month: number): number {
  const current = dayjs(now()).month() + 1;
  if (current === month) return 0;
  return dateThisYear(month, 1, month > current ? 0 : 1);
}
