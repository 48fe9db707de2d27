/*
 * Checks how entries are grouped by local day: which day each falls on, the order within a day,
 * and the edges of the window.
 */
import { clockChangeDays, dayStart, local } from '@/core/meals/testStore';
import type { Meal } from '@/core/meals/types';

import { getChallengeMealsByDate } from './judging';

const at = (id: number, time: number): Meal => ({ id, time, state: 1 });

describe('getChallengeMealsByDate', () => {
  it('groups the window by local day, each day in input order, leaving out what lies outside', () => {
    // Prefers a day on which the clocks change, where adding 24 hours would miss the next
    // midnight; without one, March 29 serves.
    const change = clockChangeDays(2026);
    const day = change ? change.spring : local(2026, 3, 29, 0);
    const entries = [
      at(1, dayStart(day, 1) + 60_000),
      at(2, day + 23 * 3_600_000 - 1),
      at(3, day + 30 * 60_000),
      null as unknown as Meal,
      at(4, dayStart(day, -1) + 60_000),
      at(5, dayStart(day, 2)),
      at(6, dayStart(day, 1) - 1),
    ];
    // The window opens two minutes into the day before, so entry 4, at one minute, is out; entry
    // 5, exactly at the end, is out too.
    const grouped = getChallengeMealsByDate(entries, dayStart(day, -1) + 120_000, dayStart(day, 2));
    const ids = Object.fromEntries([...grouped].map(([key, list]) => [key, list.map((entry) => entry.id)]));
    // The Swedish locale writes dates as YYYY-MM-DD, the form of the day keys.
    const key = (offset: number) => new Date(dayStart(day, offset)).toLocaleDateString('sv-SE');
    expect(ids).toEqual({ [key(0)]: [2, 3, 6], [key(1)]: [1] });
  });

  // Over 13,000 days lie between these entries, beyond the 4000 up to which midnights are listed
  // day by day, so this takes the entry-by-entry path.
  it('groups entries years apart', () => {
    const entries = [at(1, local(1990, 1, 1, 9)), at(2, local(2026, 5, 5, 9)), at(3, local(2026, 5, 5, 21))];
    const grouped = getChallengeMealsByDate(entries, 0, local(2030, 1, 1, 0));
    expect([...grouped.values()].map((list) => list.map((entry) => entry.id))).toEqual([[1], [2, 3]]);
  });
});
