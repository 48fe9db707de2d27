import dayjs from 'dayjs';

import type { Meal } from '@/core/meals/types';
import { reinforcementsSelector } from '@/core/reinforcements/reinforcementsSelector';
import type { StoreState } from '@/core/store/store';
import type { Workout } from '@/core/workouts/types';
import { now } from '@/platform/clock';

import { localDayOf } from './dayKey';
import { halfWayChallengesSelector } from './halfWayChallenges';
import type { EntriesByDay, TimelineEntry, TimelineNotice } from './types';

/** What the timeline is made of; the whole store state fits. */
export type TimelineSource = Pick<StoreState, 'meals' | 'workouts' | 'settings' | 'reinforcements' | 'challenges'>;

/**
 * Today's notices: the streak card, then one half-way notice per attempt in the selector's order.
 * They take the last milliseconds of today (the first ones when the oldest entries come first),
 * one apart, the streak card outermost, so that they stand at the head of today's list.
 */
function getTimelineNotifications(state: TimelineSource, recentMealsOnTop: boolean): TimelineNotice[] {
  const today = dayjs(now());
  const start = today.startOf('day').valueOf();
  const end = today.endOf('day').valueOf();
  const at = (k: number) => (recentMealsOnTop ? end - k : start + k);

  const notices: TimelineNotice[] = [];
  const card = reinforcementsSelector(state);
  if (card) notices.push({ ...card, time: at(0) });
  for (const attempt of halfWayChallengesSelector(state)) {
    notices.push({
      attemptId: attempt.id,
      challengeId: attempt.challengeId,
      time: at(notices.length),
      type: 'halfwayNotification',
    });
  }
  return notices;
}

const oldestFirst = (a: TimelineEntry, b: TimelineEntry) => a.time - b.time;

/**
 * The timeline's content: every meal and check-in, the workouts while `readWorkoutData` is on and
 * today's notices, grouped by local day. The days come newest first (today first whenever it has a
 * notice); within a day the entries are newest first with the notices on top, or oldest first
 * with the notices leading when `recentMealsOnTop` is off. A fresh map at every call.
 */
export function timelineEntriesByDay(state: TimelineSource): EntriesByDay {
  const { recentMealsOnTop, readWorkoutData } = state.settings.value;
  const dated: (Meal | Workout)[] = Object.values(state.meals.value);
  if (readWorkoutData) dated.push(...Object.values(state.workouts.value));
  dated.sort((a, b) => b.time - a.time);

  const byDay: EntriesByDay = new Map();
  // Sorted entries of one day come in a run: the day is looked up once per run, not per entry.
  let start = Infinity;
  let end = -Infinity;
  let list: TimelineEntry[] = [];
  const add = (entry: TimelineEntry) => {
    if (!(entry.time >= start && entry.time < end)) {
      const day = localDayOf(entry.time);
      ({ start, end } = day);
      const known = byDay.get(day.key);
      if (known) list = known;
      else byDay.set(day.key, (list = []));
    }
    list.push(entry);
  };
  getTimelineNotifications(state, recentMealsOnTop).forEach(add);
  dated.forEach(add);

  // The sort is stable: a notice keeps its lead over an entry of the very same millisecond.
  if (!recentMealsOnTop) byDay.forEach((entries) => entries.sort(oldestFirst));
  return byDay;
}
