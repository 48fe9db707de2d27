import dayjs from 'dayjs';

import type { MealMap } from '@/core/meals/types';
import type { Settings } from '@/core/settings/types';
import { lastDaysStatsSelector } from '@/core/stats/lastDaysStatsSelector';
import type { StoreState } from '@/core/store/store';
import { now } from '@/platform/clock';
import { periodButtons } from '@/trends/trendFigures';
import { makeTrendsViewSelector } from '@/trends/trendsViewSelector';
import { lightTheme } from '@/ui/theme/themes';

import { makeJournal } from './fixtures';
import type { BenchCase } from './harness';
import { count, firstAtOrAfter, newCounts, periodBounds } from './stats.bench';

const SIZE = 10_000;
const PERIOD_DAYS = 30;
/** Periods paged back through before paging starts over at today. */
const PAGES = 60;

type TrendsState = Pick<StoreState, 'meals' | 'settings'>;

const settings = { showSatietyTrack: true, showMindfulnessTrack: true } as Settings;
const stateOf = (meals: MealMap): TrendsState => ({ meals: { value: meals }, settings: { value: settings, tags: [] } });

/**
 * Everything the trends screen works out for a thirty-day period and the one before (both
 * statistics, the journal's facts, the charts, cards, texts and buttons) over a journal of 10,000
 * entries, against one plain pass over the meals: just after a save (a new meal map for every
 * drawing) and paging back a period at a time through an unchanged map. The statistics alone are
 * printed beside each. With unchanged meals and days the same view must come back.
 */
export function trendsBenchmarks(): BenchCase[] {
  const journal = makeJournal(SIZE);
  // The end days a user pages through, as the screen holds them: each press back makes the day
  // before the shown period the new end day, the very object the comparison period was read for.
  const ends = Array.from({ length: PAGES + 1 }, (_, page) => dayjs(now()).subtract(page * PERIOD_DAYS, 'day').toDate());
  const today = ends[0];
  const before = ends[1];

  const selectView = makeTrendsViewSelector();
  const unchanged = stateOf(journal);
  const page = (call: number) => call % PAGES;
  const drawing = (state: TrendsState, day: Date, previousDay: Date) => {
    const view = selectView(state, day, previousDay, PERIOD_DAYS, lightTheme);
    return [view, periodButtons(day, PERIOD_DAYS, view.facts.firstTime, now())];
  };
  const statsOnly = (state: TrendsState, day: Date, previousDay: Date) => [
    lastDaysStatsSelector(state, day, PERIOD_DAYS),
    lastDaysStatsSelector(state, previousDay, PERIOD_DAYS),
  ];

  // After a save the least work is one plain pass over the new map that counts both periods and
  // notes the journal's first time and whether samples and entries of the user's own are left.
  const recent = periodBounds(today.getTime(), PERIOD_DAYS);
  const earlier = periodBounds(before.getTime(), PERIOD_DAYS);
  const onePass = (meals: MealMap) => {
    const current = newCounts();
    const previous = newCounts();
    let firstTime = Infinity;
    let sample = false;
    let own = false;
    for (const meal of Object.values(meals)) {
      if (meal.time < firstTime) firstTime = meal.time;
      if (meal.isSample) sample = true;
      else own = true;
      if (meal.time >= recent.from && meal.time < recent.to) count(current, meal);
      else if (meal.time >= earlier.from && meal.time < earlier.to) count(previous, meal);
    }
    return [current, previous, firstTime, sample, own];
  };

  // Paging back, the period shown was the comparison period of the drawing before: the least
  // work is finding the new comparison period's entries in a time index and counting them.
  const sorted = Object.values(journal).sort((a, b) => a.time - b.time);
  const times = Float64Array.from(sorted, (meal) => meal.time);
  const onePeriod = (call: number) => {
    const { from, to } = periodBounds(ends[page(call) + 1].getTime(), PERIOD_DAYS);
    const counts = newCounts();
    for (let i = firstAtOrAfter(times, from), last = firstAtOrAfter(times, to); i < last; i++) count(counts, sorted[i]);
    return counts;
  };

  // A new meal map for every call, as after a save; the copies are made untimed, for the floor too.
  let saved: TrendsState[] = [];
  const copies = (calls: number) => {
    saved = Array.from({ length: calls }, () => stateOf({ ...journal }));
  };


  let first: unknown;
  let hits = true;

  return [
    {
      name: `trends screen, 30 days and the 30 before, after a save, ${SIZE} meals`,
      setup: copies,
      run: (call) => drawing(saved[call], today, before),
      floorSetup: copies,
      floor: (call) => onePass(saved[call].meals.value),
      targetRatio: 6,
    },
    {
      name: `  the statistics alone, after a save, ${SIZE} meals`,
      setup: copies,
      run: (call) => statsOnly(saved[call], today, before),
      floorSetup: copies,
      floor: (call) => onePass(saved[call].meals.value),
    },
    {
      name: `trends screen, 30 days and the 30 before, paging a period at a time, ${SIZE} meals`,
      run: (call) => drawing(unchanged, ends[page(call)], ends[page(call) + 1]),
      floor: onePeriod,
      // A plain pass over the whole journal would be no floor here: a drawing reads only one
      // period's entries and takes about a third of such a pass.
      targetRatio: 3,
    },
    {
      name: `  the statistics alone, paging a period at a time, ${SIZE} meals`,
      run: (call) => statsOnly(unchanged, ends[page(call)], ends[page(call) + 1]),
      floor: onePeriod,
    },
    {
      name: `trends screen, unchanged meals and days (memo), ${SIZE} meals`,
      setup: () => {
        first = selectView(unchanged, today, before, PERIOD_DAYS, lightTheme);
      },
      run: () => {
        // A store change that kept the meal map and the settings record.
        hits &&= selectView({ ...unchanged }, today, before, PERIOD_DAYS, lightTheme) === first;
      },
      served: () => hits,
    },
  ];
}
