/*
 * Checks how an entry's time is shown and how date and time picks move it, with each expected
 * moment built from local calendar fields.
 */
import { formatMealDay, formatMealTime, movedToDay, movedToTimeOfDay } from './mealTime';

// Local times, so the cases read the same in every time zone the tests run in.
const at = (year: number, month: number, day: number, hour: number, minute: number, second = 0, ms = 0) =>
  new Date(year, month - 1, day, hour, minute, second, ms).getTime();

describe('the entry\u2019s time', () => {
  it.each([
    [at(2026, 12, 7, 13, 5), 24, 'Dec 7 2026', '13:05'],
    [at(2026, 12, 7, 13, 5), 12, 'Dec 7 2026', '1:05 PM'],
    [at(2027, 1, 1, 0, 9), 12, 'Jan 1 2027', '12:09 AM'],
    [at(2027, 1, 1, 9, 0), 24, 'Jan 1 2027', '09:00'],
  ])('%p with a %p-hour clock reads "%s", "%s"', (time, clock, day, timeOfDay) => {
    expect(formatMealDay(time)).toBe(day);
    expect(formatMealTime(time, clock)).toBe(timeOfDay);
  });

  // The first case keeps the pick's 123 ms because only hours, minutes and seconds are copied from
  // the entry. The second is accepted at 23:59 although the limit is 12:30, as limits compare
  // whole days. Subtracting multiples of 24 hours could miss the hour across a clock change.
  it.each([
    ['a day back', at(2027, 1, 5, 12, 30, 15), new Date(2027, 0, 4, 8, 0, 0, 123), at(2027, 1, 4, 12, 30, 15, 123)],
    ['seven days back', at(2027, 1, 5, 12, 30), new Date(2026, 11, 29, 23, 59), at(2026, 12, 29, 12, 30)],
    ['across the spring clock change', at(2027, 3, 30, 2, 30), new Date(2027, 2, 27, 10, 0), at(2027, 3, 27, 2, 30)],
    ['across the autumn clock change', at(2027, 11, 2, 18, 0), new Date(2027, 9, 30, 10, 0), at(2027, 10, 30, 18, 0)],
  ])('moves the entry %s, keeping its time of day', (_, time, picked, moved) => {
    expect(movedToDay(time, picked)).toBe(moved);
  });

  // Midnight on 6 January is under twelve hours later but already the next day; 28 December falls
  // one day before the earliest, 29 December.
  it.each([
    ['after its own day', new Date(2027, 0, 6, 0, 0)],
    ['more than seven days back', new Date(2026, 11, 28, 23, 0)],
  ])('moves the entry to no day %s', (_, picked) => {
    expect(movedToDay(at(2027, 1, 5, 12, 30), picked)).toBeNull();
  });

  // The entry's 40 seconds are cleared too.
  it('takes only the hour and minute of a picked time, on the entry\u2019s day', () => {
    expect(movedToTimeOfDay(at(2027, 1, 5, 12, 30, 40), new Date(2030, 5, 1, 7, 15, 59, 999))).toBe(at(2027, 1, 5, 7, 15));
  });
});
