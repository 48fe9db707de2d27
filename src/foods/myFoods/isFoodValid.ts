import { isValidFoodName } from '../validateFood';

/** The longest name the My Foods edit screen takes, in UTF-16 code units. */
export const MAX_FOOD_NAME_LENGTH = 40;

/**
 * True when the food has a name of at least two UTF-16 code units. Nothing is trimmed: a single
 * emoji outside the basic plane passes, and so do two blanks.
 */
export function isFoodValid(food: { name?: string | null }): boolean {
  return isValidFoodName(food.name);
}
