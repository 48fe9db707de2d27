/**
 * The local calendar day that holds `time` as the range [start, end) of epoch ms it covers: from
 * its local midnight to the next one, so days of 23 or 25 hours are covered exactly. Plain `Date`
 * arithmetic, as this runs once per day of a whole journal.
 */
export function localDayRange(time: number): { start: number; end: number } {
  const start = new Date(time);
  start.setHours(0, 0, 0, 0);
  const end = new Date(start.getTime());
  end.setDate(end.getDate() + 1);
  return { start: start.getTime(), end: end.getTime() };
}

/** Local midnight of the day that holds `time`. */
export function localDayStart(time: number): number {
  const start = new Date(time);
  start.setHours(0, 0, 0, 0);
  return start.getTime();
}

/** `time` moved by whole calendar days, keeping its local time of day (so not always 24 hours a day). */
export function addLocalDays(time: number, days: number): number {
  const moved = new Date(time);
  moved.setDate(moved.getDate() + days);
  return moved.getTime();
}
