import type { MealMap } from '@/core/meals/types';
import type { WorkoutMap } from '@/core/workouts/types';
import { localDayOf } from '@/timeline/dayKey';
import { SETTINGS } from '@/timeline/testing/timelineFixtures';
import { timelineEntriesByDay } from '@/timeline/timelineEntriesByDay';

import { makeJournal, makeWorkouts } from './fixtures';
import type { BenchCase } from './harness';

/** The store state the timeline reads: the journal, its workouts shown, no milestone shown yet. */
function stateOf(meals: MealMap, workouts: WorkoutMap, recentMealsOnTop: boolean) {
  return {
    meals: { value: meals },
    workouts: { value: workouts, anchor: null },
    settings: { value: { ...SETTINGS, recentMealsOnTop, readWorkoutData: true }, tags: [] },
    reinforcements: { value: [] },
    challenges: { value: { attempts: {}, notifications: [], halfwayNotifications: {} } },
  };
}

/** The least work that gives the timeline's days: the same entries sorted and cut into runs of one local day. */
function daysOf(meals: MealMap, workouts: WorkoutMap, newestFirst: boolean) {
  const dated: { time: number }[] = Object.values(meals);
  dated.push(...Object.values(workouts));
  dated.sort(newestFirst ? (a, b) => b.time - a.time : (a, b) => a.time - b.time);
  const byDay = new Map<string, { time: number }[]>();
  let end = newestFirst ? Infinity : -Infinity;
  let list: { time: number }[] = [];
  for (const entry of dated) {
    if (newestFirst ? entry.time < end : entry.time >= end) {
      const day = localDayOf(entry.time);
      end = newestFirst ? day.start : day.end;
      byDay.set(day.key, (list = []));
    }
    list.push(entry);
  }
  return byDay;
}

/**
 * The timeline's entries by day over journals of 1,000 and 10,000 entries with their workouts,
 * newest and oldest first, against the same entries sorted and cut into days. A redraw meets the
 * meal map it met before; after a save every call meets a new copy, as the store hands over, so
 * nothing kept for the old map (the streak behind the streak card) can be reused.
 */
export function timelineBenchmarks(): BenchCase[] {
  return [1_000, 10_000].flatMap((size) => {
    const journal = makeJournal(size);
    const workouts = makeWorkouts(journal);
    return [true, false].flatMap((recentMealsOnTop): BenchCase[] => {
      const order = recentMealsOnTop ? 'newest' : 'oldest';
      const held = stateOf(journal, workouts, recentMealsOnTop);
      let saved: ReturnType<typeof stateOf>[] = [];
      const copies = (calls: number) => {
        saved = Array.from({ length: calls }, () => stateOf({ ...journal }, workouts, recentMealsOnTop));
      };
      return [
        {
          name: `timelineEntriesByDay, ${size} entries, ${order} first, a redraw`,
          run: () => timelineEntriesByDay(held),
          floor: () => daysOf(journal, workouts, recentMealsOnTop),
          targetRatio: 3,
        },
        {
          name: `timelineEntriesByDay, ${size} entries, ${order} first, after a save`,
          setup: copies,
          run: (call) => timelineEntriesByDay(saved[call]),
          floorSetup: copies,
          floor: (call) => daysOf(saved[call].meals.value, workouts, recentMealsOnTop),
          targetRatio: 3,
        },
      ];
    });
  });
}
