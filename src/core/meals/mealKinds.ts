import type { Workout } from '@/core/workouts/types';

import type { Meal, MealFood } from './types';

// What an entry is, from its own fields: a meal carries a food list (an empty one counts), a
// check-in carries none (absent or null), a workout from Apple Health carries an activity name.

/** A meal: the entry carries a food list, an empty one too. */
export function isMeal(entry: object): entry is Meal & { foods: MealFood[] } {
  return Array.isArray((entry as Pick<Meal, 'foods'>).foods);
}

/** A check-in: a journal entry without a food list. */
export function isCheckIn(entry: Meal): boolean {
  return !isMeal(entry);
}

/** A workout read from Apple Health, not a journal entry. */
export function isWorkout(item: object): item is Workout {
  return 'activityName' in item;
}

/**
 * A copy of the entry with `changes` laid over it, its foods copied one by one: the store's
 * records are frozen, and a save writes new food ids into the foods it is given.
 */
export function copyMeal(meal: Meal, changes: Partial<Meal> = {}): Meal {
  const copy: Meal = { ...meal, ...changes };
  if (isMeal(copy)) copy.foods = copy.foods.map((food) => ({ ...food }));
  return copy;
}
