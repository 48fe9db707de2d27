/*
 * Checks, for a table of challenges, the earliest moment at which a new attempt may start. Each
 * case fixes the clock, then asks the challenge's own definition, so it tests both the date rule
 * and which rule that challenge uses. Dates are local midnights, and 0 means there is no wait.
 */
import { fixTime, local } from '@/core/meals/testStore';

import { challengeDefinitions } from './challengeDefinitions';

afterEach(() => jest.useRealTimers());

const midnight = (year: number, month: number, day: number) => local(year, month, day, 0);
/**
 * The rules that look only at the last win give the same answer whatever the clock says; their
 * cases all use this moment.
 */
const NOW = local(2026, 6, 10, 10); // a Wednesday

// A win's end is the midnight after its last day, so an end of Monday 8 June 00:00 belongs to
// Sunday the 7th. Check Points steps back 1 ms into the week of 1 June and may start again on the
// 8th. Green Day uses the end itself, which lies in the week of the 8th, and waits until the 15th.
describe('when a challenge may be taken again', () => {
  // Columns are the title, the challenge's id, the current time, the end of the last win (0 for
  // never won) and the expected start. For fixed days the last win matters only if it was today:
  // an end of 15 February 2027 00:00, seen on the 14th, moves Sweet Valentine to 2028, while a win
  // from 2026 leaves it in 2027.
  it.each([
    // The week after the last day's week.
    ['Check Points never won', 1, NOW, 0, 0],
    ['Check Points ended a Monday 00:00 (Friday to Sunday)', 1, NOW, midnight(2026, 6, 8), midnight(2026, 6, 8)],
    ['Check Points ended a Saturday 00:00', 1, NOW, midnight(2026, 6, 6), midnight(2026, 6, 8)],
    ['Tasting Notes ended a Sunday 00:00', 21, NOW, midnight(2026, 6, 7), midnight(2026, 6, 8)],
    ['Mindful Days ended on New Year’s Day 00:00', 12, NOW, midnight(2027, 1, 1), midnight(2027, 1, 4)],
    ['Small Wins ended Saturday 2 January 00:00', 20, NOW, midnight(2027, 1, 2), midnight(2027, 1, 4)],
    ['Balanced Days ended Monday 28 December 00:00', 16, NOW, midnight(2026, 12, 28), midnight(2026, 12, 28)],
    // The week after the end instant itself.
    ['Green Day never won', 4, NOW, 0, 0],
    ['Green Day ended a Monday 00:00 (held on a Sunday)', 4, NOW, midnight(2026, 6, 8), midnight(2026, 6, 15)],
    ['Green Day ended a Saturday 00:00', 4, NOW, midnight(2026, 6, 6), midnight(2026, 6, 8)],
    ['Green Day ended Monday 28 December 00:00', 4, NOW, midnight(2026, 12, 28), midnight(2027, 1, 4)],
    // The month after the last day's month.
    ['One Month Chef never won', 8, NOW, 0, 0],
    ['One Month Chef ended March 1 00:00', 8, NOW, midnight(2026, 3, 1), midnight(2026, 3, 1)],
    ['One Month Chef ended March 15 00:00', 8, NOW, midnight(2026, 3, 15), midnight(2026, 4, 1)],
    ['Green Month ended December 20 00:00', 11, NOW, midnight(2026, 12, 20), midnight(2027, 1, 1)],
    // The coming Friday.
    ['Weekend Streak on a Wednesday', 2, NOW, midnight(2026, 6, 1), midnight(2026, 6, 12)],
    ['Weekend Streak on a Friday', 2, local(2026, 6, 12, 18), 0, midnight(2026, 6, 12)],
    ['Weekend Streak on a Saturday', 2, local(2026, 6, 13, 9), 0, midnight(2026, 6, 19)],
    ['Weekend Streak on a Sunday', 2, local(2026, 6, 14, 23), 0, midnight(2026, 6, 19)],
    ['Weekend Streak on Thursday 31 December', 2, local(2026, 12, 31, 9), 0, midnight(2027, 1, 1)],
    // Christmas Eve and New Year's Eve.
    ['Merry Christmas on December 24 at 23:00', 5, local(2026, 12, 24, 23), 0, midnight(2026, 12, 24)],
    ['Merry Christmas on December 25', 5, local(2026, 12, 25, 0, 1), 0, midnight(2027, 12, 24)],
    ['Merry Christmas in June', 5, NOW, 0, midnight(2026, 12, 24)],
    ['Bubbly Party on January 1', 6, local(2027, 1, 1, 12), midnight(2027, 1, 2), midnight(2027, 12, 31)],
    ['Bubbly Party on December 31', 6, local(2026, 12, 31, 20), 0, midnight(2026, 12, 31)],
    // Fixed days.
    ['Sweet Valentine on February 14, won that day', 15, local(2027, 2, 14, 21), midnight(2027, 2, 15), midnight(2028, 2, 14)],
    ['Sweet Valentine on February 14, won a year before', 15, local(2027, 2, 14, 21), midnight(2026, 2, 15), midnight(2027, 2, 14)],
    ['Sweet Valentine on February 14, never won', 15, local(2027, 2, 14, 21), 0, midnight(2027, 2, 14)],
    ['Sweet Valentine on February 15', 15, local(2027, 2, 15, 0, 1), 0, midnight(2028, 2, 14)],
    ["Women's Day in January", 19, local(2027, 1, 20, 9), 0, midnight(2027, 3, 8)],
    ['¡Viva Cinco de Mayo! on May 5, won that day', 22, local(2027, 5, 5, 23), midnight(2027, 5, 6), midnight(2028, 5, 5)],
    ['¡Viva Cinco de Mayo! on May 6', 22, local(2027, 5, 6, 8), 0, midnight(2028, 5, 5)],
  ])('%s', (_what, id, now, lastEnd, expected) => {
    // Must come before the call below, because the rules read the clock each time they are asked.
    fixTime(now);
    expect(challengeDefinitions[id].getAvailability(lastEnd)).toBe(expected);
  });
});
