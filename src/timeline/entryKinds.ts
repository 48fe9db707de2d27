import type { Meal } from '@/core/meals/types';
import { isHalfwayNotification, isReinforcement, isWorkout } from '@/core/utils/timelineItemKinds';

import type { TimelineEntry } from './types';

/** What a timeline entry is, which decides how the timeline draws it. */
export type TimelineEntryKind = 'reinforcement' | 'halfwayNotification' | 'workout' | 'meal' | 'checkin';

/** True for a meal: the entry carries a food list (an empty one counts). */
export function hasFoodList(entry: object): boolean {
  return Array.isArray((entry as Pick<Meal, 'foods'>).foods);
}

/**
 * The kind of `entry`, from its own fields. A check-in read from storage has no `foods` field at
 * all, so only an `activityName` makes a workout: whatever is neither a notice nor a workout is a
 * journal entry, a meal when it has a food list and a check-in otherwise.
 */
export function timelineEntryKind(entry: TimelineEntry): TimelineEntryKind {
  if (isReinforcement(entry)) return 'reinforcement';
  if (isHalfwayNotification(entry)) return 'halfwayNotification';
  if (isWorkout(entry)) return 'workout';
  return hasFoodList(entry) ? 'meal' : 'checkin';
}
