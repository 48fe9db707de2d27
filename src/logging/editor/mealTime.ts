import dayjs from 'dayjs';

/** Seven days of 24 hours: how far back one pick of the date picker can move an entry. */
export const DATE_PICK_RANGE_MS = 604_800_000;

/** An entry's day as the editor shows it: "Dec 7 2026". */
export const formatMealDay = (time: number): string => dayjs(time).format('MMM D YYYY');

/** An entry's time of day: "13:05" with a 24-hour clock, "1:05 PM" with a 12-hour one. */
export const formatMealTime = (time: number, timeFormat: number | null | undefined): string =>
  dayjs(time).format(timeFormat === 24 ? 'HH:mm' : 'h:mm A');

/** The days the date picker offers: from the entry's time less seven days up to the entry's own day. */
export function datePickRange(time: number): { minimumDate: Date; maximumDate: Date } {
  return { minimumDate: new Date(time - DATE_PICK_RANGE_MS), maximumDate: new Date(time) };
}

/**
 * The moment a confirmed date pick gives: the picked day at the entry's hours, minutes and
 * seconds in local time, the picked milliseconds kept. Null for a day the picker must not offer
 * (after the entry's day, or before the earliest day), so such a pick changes nothing.
 */
export function movedToDay(time: number, picked: Date): number | null {
  const { minimumDate, maximumDate } = datePickRange(time);
  if (dayjs(picked).isAfter(maximumDate, 'day') || dayjs(picked).isBefore(minimumDate, 'day')) return null;
  const entry = new Date(time);
  const moved = new Date(picked.getTime());
  moved.setHours(entry.getHours(), entry.getMinutes(), entry.getSeconds());
  return moved.getTime();
}

/** The moment a confirmed time pick gives: the entry's day at the picked hour and minute. */
export function movedToTimeOfDay(time: number, picked: Date): number {
  const moved = new Date(time);
  moved.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
  return moved.getTime();
}
