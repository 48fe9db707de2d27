import { isMeal, isWorkout } from '@/core/meals/mealKinds';
import { isHalfwayNotification, isReinforcement } from '@/core/utils/timelineItemKinds';

import type { TimelineEntry } from './types';

/** What a timeline entry is, which decides how the timeline draws it. */
export type TimelineEntryKind = 'reinforcement' | 'halfwayNotification' | 'workout' | 'meal' | 'checkin';


/**
 * The kind of `entry`, from its own fields. A check-in read from storage has no `foods` field at
 * all, so only an `activityName` makes a workout: whatever is neither a notice nor a workout is a
 * journal entry, a meal when it has a food list and a check-in otherwise.
 */
export function timelineEntryKind(entry: TimelineEntry): TimelineEntryKind {
  if (isReinforcement(entry)) return 'reinforcement';
  if (isHalfwayNotification(entry)) return 'halfwayNotification';
  if (isWorkout(entry)) return 'workout';
  return isMeal(entry) ? 'meal' : 'checkin';
}
