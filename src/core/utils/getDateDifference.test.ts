/*
 * Checks the period label against local dates, one row for each form it can take, plus a clock
 * change and a shared day number.
 */
import { getDateDifference } from './getDateDifference';

/**
 * Takes the month as 1 to 12, so at(2024, 3, 5) is 5 March at local midnight in whatever zone the
 * tests run.
 */
const at = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes).getTime();

describe('getDateDifference', () => {
  it.each([
    ['the start and end of one day', at(2024, 3, 5), at(2024, 3, 5, 23, 59), '5 Mar 2024'],
    ['seven days of one month', at(2024, 3, 1), at(2024, 3, 7, 23, 59), '1 - 7 Mar 2024'],
    ['two months of one year', at(2024, 2, 26), at(2024, 3, 3, 23, 59), '26 Feb - 3 Mar 2024'],
    ['across a year end', at(2023, 12, 28), at(2024, 1, 3, 23, 59), '28 Dec 2023 - 3 Jan 2024'],
    // 31 March 2024 is the spring clock change in Berlin; local days are what count.
    ['a week over a clock change', at(2024, 3, 25), at(2024, 3, 31, 23, 59), '25 - 31 Mar 2024'],
    ['the same day number of another month', at(2024, 2, 5), at(2024, 3, 5), '5 Feb - 5 Mar 2024'],
  ])('%s gives %p', (_case, start, end, expected) => {
    expect(getDateDifference(start, end)).toBe(expected);
  });
});
