import type { Meal } from '@/core/meals/types';

const LEVEL_TEXT = /^[0-4]$/;

/**
 * The hunger level a route parameter names: a whole number from 0 to 4, or its decimal text (a
 * deep link gives texts). Anything else, from a link typed by hand for instance, names no level.
 */
export function parseHungerLevel(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 && value <= 4 ? value : null;
  if (typeof value === 'string' && LEVEL_TEXT.test(value)) return Number(value);
  return null;
}

/**
 * The hunger level the meal editor shows: the stored entry's own, whatever the route says; for a
 * route to no stored entry, the route's level when it names one; otherwise none.
 */
export function mealEditLevel(meal: Meal | undefined, stateParam: unknown): number | null {
  if (meal) {
    const own = parseHungerLevel(meal.state);
    if (own !== null) return own;
  }
  return parseHungerLevel(stateParam);
}
