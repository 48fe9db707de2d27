import dayjs from 'dayjs';

import type { Meal, MealMap } from '@/core/meals/types';
import { lastDaysStatsSelector } from '@/core/stats/lastDaysStatsSelector';
import { now } from '@/platform/clock';

import { makeJournal } from './fixtures';
import type { BenchCase } from './harness';

const PERIOD_DAYS = 30;
/** Days paged back through before paging starts over at today. */
const PAGES = 180;

/** The local midnights that bound the period of `days` days ending with the day of `end`. */
export function periodBounds(end: number, days: number): { from: number; to: number } {
  const last = new Date(end);
  last.setHours(0, 0, 0, 0);
  const after = new Date(last.getTime());
  after.setDate(after.getDate() + 1);
  const first = new Date(last.getTime());
  first.setDate(first.getDate() - (days - 1));
  return { from: first.getTime(), to: after.getTime() };
}

/** The figures a period needs, counted as plainly as they can be. */
export interface Counts {
  levels: number[];
  rated: number[];
  checkins: number;
  tags: Map<string, number>;
}

export const newCounts = (): Counts => ({ levels: [0, 0, 0, 0, 0], rated: [0, 0, 0, 0, 0], checkins: 0, tags: new Map() });

export function count(counts: Counts, meal: Meal): void {
  if (Array.isArray(meal.foods)) {
    counts.levels[meal.state] += 1;
    if (meal.postState != null) counts.rated[meal.postState] += 1;
  } else {
    counts.checkins += 1;
  }
  if (meal.tags) for (const tag of meal.tags) counts.tags.set(tag, (counts.tags.get(tag) ?? 0) + 1);
}

/** The first index of `times` (rising) whose time is not before `time`. */
export function firstAtOrAfter(times: Float64Array, time: number): number {
  let low = 0;
  let high = times.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (times[middle] < time) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The trends screen's two calls (a thirty-day period and the one before it) over journals of
 * 1,000 and 10,000 entries ending today. Paging back a day at a time through a journal the store
 * already held is compared with the per-period work: the periods' entries found in a time index
 * and counted. Just after a save (a new meal map) it is compared with one pass over the journal
 * that counts both periods' figures. With unchanged inputs the memo must answer.
 */
export function statsBenchmarks(): BenchCase[] {
  return [1_000, 10_000].flatMap((size): BenchCase[] => {
    const journal = makeJournal(size);
    // The days shown while paging back, worked out untimed: `days[back]` is that many calendar
    // days before now.
    const days = Array.from({ length: PAGES + PERIOD_DAYS }, (_, back) => dayjs(now()).subtract(back, 'day').valueOf());

    // One drawing: the period ending `back` days ago and the one before, each with a new day
    // object as the screen hands over after moving the day.
    const drawing = (meals: MealMap, back: number) => {
      const state = { meals: { value: meals } };
      return [
        lastDaysStatsSelector(state, new Date(days[back]), PERIOD_DAYS),
        lastDaysStatsSelector(state, new Date(days[back + PERIOD_DAYS]), PERIOD_DAYS),
      ];
    };

    // The floor of paging: the journal in time order, built once, as an index would hold it.
    const sorted = Object.values(journal).sort((a, b) => a.time - b.time);
    const times = Float64Array.from(sorted, (meal) => meal.time);
    const pagingFloor = (call: number) => {
      const back = call % PAGES;
      return [days[back], days[back + PERIOD_DAYS]].map((periodEnd) => {
        const { from, to } = periodBounds(periodEnd, PERIOD_DAYS);
        const counts = newCounts();
        for (let i = firstAtOrAfter(times, from), last = firstAtOrAfter(times, to); i < last; i++) count(counts, sorted[i]);
        return counts;
      });
    };

    // A new meal map for every call, as after a save; the copies are made untimed.
    let saved: MealMap[] = [];
    const copies = (calls: number) => {
      saved = Array.from({ length: calls }, () => ({ ...journal }));
    };
    const recent = periodBounds(days[0], PERIOD_DAYS);
    const before = periodBounds(days[PERIOD_DAYS], PERIOD_DAYS);
    const afterSaveFloor = (call: number) => {
      const current = newCounts();
      const earlier = newCounts();
      for (const meal of Object.values(saved[call])) {
        if (meal.time >= recent.from && meal.time < recent.to) count(current, meal);
        else if (meal.time >= before.from && meal.time < before.to) count(earlier, meal);
      }
      return [current, earlier];
    };

    // The memo's first drawing is made just before its case is timed, as the cases before it
    // have filled the memo with other periods.
    const shown = new Date(days[0]);
    const shownBefore = new Date(days[PERIOD_DAYS]);
    let first: unknown[] = [];
    const firstDrawing = () => {
      const state = { meals: { value: journal } };
      first = [lastDaysStatsSelector(state, shown, PERIOD_DAYS), lastDaysStatsSelector(state, shownBefore, PERIOD_DAYS)];
    };
    // The next drawings come after a store change that kept the meal map.
    const again = { meals: { value: journal } };
    let hits = true;

    return [
      {
        name: `period statistics, 30 days and the 30 before, paging, ${size} meals`,
        run: (call) => drawing(journal, call % PAGES),
        floor: pagingFloor,
        targetRatio: 3,
      },
      {
        name: `period statistics, 30 days and the 30 before, after a save, ${size} meals`,
        setup: copies,
        run: (call) => drawing(saved[call], 0),
        floorSetup: copies,
        floor: afterSaveFloor,
        targetRatio: 3,
      },
      {
        name: `period statistics, unchanged inputs (memo), ${size} meals`,
        setup: firstDrawing,
        run: () => {
          hits &&=
            lastDaysStatsSelector(again, shown, PERIOD_DAYS) === first[0] && lastDaysStatsSelector(again, shownBefore, PERIOD_DAYS) === first[1];
        },
        served: () => hits,
      },
    ];
  });
}
