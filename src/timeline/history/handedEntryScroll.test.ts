/*
 * Checks where the timeline is sent for an entry being handed over, one table row per case. Each
 * row gives the entries before the save, the handed entry, the newest-first flag and the two
 * expected places. The maps are built by hand, and their key order stands for the order in which
 * the days are shown.
 */
import { local } from '@/core/meals/testStore';
import type { Meal } from '@/core/meals/types';

import type { EntriesByDay } from '../types';
import { handedEntryScroll } from './handedEntryScroll';

const TODAY = '2025-06-18';
const YESTERDAY = '2025-06-17';
/**
 * The id is left out unless given, so `at(11)` matches no listed entry, while `at(9, 18, 2)`
 * matches the second one of `todayOnly`.
 */
const at = (hour: number, day = 18, id?: number): Meal => ({ ...(id ? { id } : {}), time: local(2025, 6, day, hour), state: 1, foods: [] });
const days = (...list: [string, Meal[]][]): EntriesByDay => new Map(list);

const TOP = { sectionIndex: 0, itemIndex: 0, viewPosition: 0 };
/**
 * Today must come first: only the first key is compared with the entry's day, and a second day
 * makes its heading the target, however many entries today has.
 */
const todayThenYesterday = days([TODAY, [at(8, 18, 1), at(9, 18, 2), at(10, 18, 3)]], [YESTERDAY, [at(9, 17, 4)]]);
const todayOnly = days([TODAY, [at(8, 18, 1), at(9, 18, 2)]]);

describe('where the timeline goes for a handed entry', () => {
  it.each<[string, EntriesByDay, Meal, boolean, object, object]>([
    ['each day newest first: the top', todayThenYesterday, at(11), true, TOP, TOP],
    ['each day in time order, the first entry of a new day: the top', days([YESTERDAY, [at(9, 17, 4)]]), at(11), false, TOP, TOP],
    ['each day in time order, an empty journal: the top', new Map(), at(11), false, TOP, TOP],
    [
      'each day in time order, today among older days: just above the next heading, twice',
      todayThenYesterday,
      at(11),
      false,
      { sectionIndex: 1, itemIndex: 0, viewPosition: 1 },
      { sectionIndex: 1, itemIndex: 0, viewPosition: 1 },
    ],
    [
      'each day in time order, today alone with two entries: entry 2, then the new entry 3 at the bottom',
      todayOnly,
      at(11),
      false,
      { sectionIndex: 0, itemIndex: 2, viewPosition: 1 },
      { sectionIndex: 0, itemIndex: 3, viewPosition: 1 },
    ],
    [
      'each day in time order, an entry already listed (saved on leaving the food step): no new row',
      todayOnly,
      at(9, 18, 2),
      false,
      { sectionIndex: 0, itemIndex: 2, viewPosition: 1 },
      { sectionIndex: 0, itemIndex: 2, viewPosition: 1 },
    ],
  ])('%s', (_name, entries, meal, recentMealsOnTop, before, after) => {
    expect(handedEntryScroll(entries, meal, recentMealsOnTop)).toEqual({ before, after });
  });
});
