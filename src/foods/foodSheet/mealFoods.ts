import type { Meal } from '@/core/meals/types';
import type { MealFood } from '@/core/meals/types';

/** The food the sheet saves, and where: `index` -1 for a food added at the end. */
export interface SavedFood {
  food: MealFood;
  index: number;
}

/** The meal with `food` added after its foods, without an id: the meal's save gives it one. */
export function withFoodAdded(meal: Meal, food: MealFood): Meal {
  const { id: _id, ...fields } = food;
  return { ...meal, foods: [...(meal.foods ?? []).map((entry) => ({ ...entry })), fields] };
}

/**
 * The meal with a copy of its foods in which the food at `index` takes the name, unit and
 * quantity of `food`, keeping its own id and place. An index that holds no food changes nothing.
 */
export function withFoodChanged(meal: Meal, index: number, food: MealFood): Meal {
  const foods = (meal.foods ?? []).map((entry) => ({ ...entry }));
  const target = foods[index];
  if (!target) return { ...meal, foods };
  foods[index] = { ...target, name: food.name, unitOfMeasure: food.unitOfMeasure, quantity: food.quantity };
  return { ...meal, foods };
}
