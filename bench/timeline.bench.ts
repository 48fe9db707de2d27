import type { MealMap } from '@/core/meals/types';
import { SETTINGS } from '@/timeline/testing/timelineFixtures';
import { dayKeyOf } from '@/timeline/dayKey';
import { timelineEntriesByDay } from '@/timeline/timelineEntriesByDay';

import { makeJournal } from './fixtures';
import type { BenchCase } from './harness';

/** The store state the timeline reads, with the journal `meals` and no notice due. */
function stateOf(meals: MealMap, recentMealsOnTop: boolean) {
  return {
    meals: { value: meals },
    workouts: { value: {}, anchor: null },
    settings: { value: { ...SETTINGS, recentMealsOnTop }, tags: [] },
    reinforcements: { value: [] },
    challenges: { value: { attempts: {}, notifications: [], halfwayNotifications: {} } },
  };
}

/**
 * The timeline's entries by day over journals of 1,000 and 10,000 entries, newest and oldest
 * first, each against one plain pass that only puts the entries into buckets by day key. The
 * meal map is a new copy at every run, as after a save, so that nothing memoised (the streak
 * behind the streak card) is reused.
 */
export function timelineBenchmarks(): BenchCase[] {
  return [1_000, 10_000].flatMap((size) => {
    const journal = makeJournal(size);
    const floor = () => {
      const byDay = new Map<string, unknown[]>();
      for (const meal of Object.values(journal)) {
        const key = dayKeyOf(meal.time);
        const list = byDay.get(key);
        if (list) list.push(meal);
        else byDay.set(key, [meal]);
      }
      return byDay;
    };
    return [true, false].flatMap((recentMealsOnTop): BenchCase[] => {
      const order = recentMealsOnTop ? 'newest' : 'oldest';
      const held = stateOf(journal, recentMealsOnTop);
      let saved = held;
      return [
        {
          name: `timelineEntriesByDay, ${size} entries, ${order} first, a redraw`,
          run: () => timelineEntriesByDay(held),
          floor,
          targetRatio: 3,
        },
        {
          name: `timelineEntriesByDay, ${size} entries, ${order} first, after a save`,
          setup: () => {
            saved = stateOf({ ...journal }, recentMealsOnTop);
          },
          run: () => timelineEntriesByDay(saved),
          floor,
        },
      ];
    });
  });
}
