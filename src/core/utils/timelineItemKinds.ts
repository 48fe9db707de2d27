import type { Meal } from '@/core/meals/types';
import type { Workout } from '@/core/workouts/types';

// The timeline mixes journal entries, workouts, streak-milestone cards and half-way cards; these
// tell them apart by their fields alone.

/**
 * True when the item has a `foods` field, whatever its value. A check-in loaded from storage has
 * none, so callers that want meals only also test that `foods` is a list.
 */
export function isMeal(item: object): item is Meal {
  return 'foods' in item;
}

/** True when the item has an `activityName` field. */
export function isWorkout(item: object): item is Workout {
  return 'activityName' in item;
}

const typeOf = (item: object): unknown => (item as { type?: unknown }).type;

export function isReinforcement(item: object): boolean {
  return typeOf(item) === 'reinforcement';
}

export function isHalfwayNotification(item: object): boolean {
  return typeOf(item) === 'halfwayNotification';
}
