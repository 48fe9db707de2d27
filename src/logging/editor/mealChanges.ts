import { HOMEMADE_TAG, MINDFUL_TAG, SMALL_WIN_TAG } from '@/core/meals/builtInTags';
import type { Meal } from '@/core/meals/types';
import type { SavedFood } from '@/foods/foodSheet/mealFoods';
import type { MealFood } from '@/core/meals/types';
import { getOwn } from '@/core/records';
import { mealReasons } from '@/logging/mealReasons';

import type { MealChange } from './mealEdits';

/**
 * Where the stored entry now holds the food that was drawn at `drawnIndex`: found by its id, or,
 * for a food without one, at the same place with the same name, quantity and unit. -1 when it is
 * gone.
 */
function placeOf(foods: readonly MealFood[], drawn: MealFood, drawnIndex: number): number {
  if (drawn.id != null) return foods.findIndex((food) => food.id === drawn.id);
  const there = foods[drawnIndex];
  const same =
    there &&
    there.id == null &&
    there.name === drawn.name &&
    there.quantity === drawn.quantity &&
    there.unitOfMeasure === drawn.unitOfMeasure;
  return same ? drawnIndex : -1;
}

/**
 * The change the food sheet's save makes, for the entry as stored by then: an added food goes
 * after the stored foods; a changed food takes its new name, unit and quantity where the stored
 * entry now holds it, keeping its id (nothing, when it has been removed meanwhile).
 */
export function savedFoodChange(saved: SavedFood, drawnFoods: readonly MealFood[]): MealChange {
  const { food, index } = saved;
  return (current) => {
    const foods = [...(current.foods ?? [])];
    if (index < 0) {
      const { id: _id, ...fields } = food;
      return { foods: [...foods, fields] };
    }
    const drawn = drawnFoods[index];
    const place = drawn ? placeOf(foods, drawn, index) : -1;
    if (place < 0) return null;
    foods[place] = { ...foods[place], name: food.name, unitOfMeasure: food.unitOfMeasure, quantity: food.quantity };
    return { foods };
  };
}

/** The change that removes the food drawn at `drawnIndex` from the entry as stored by then. */
export function deletedFoodChange(drawn: MealFood, drawnIndex: number): MealChange {
  return (current) => {
    const foods = [...(current.foods ?? [])];
    const place = placeOf(foods, drawn, drawnIndex);
    if (place < 0) return null;
    foods.splice(place, 1);
    return { foods };
  };
}

/**
 * The change a tap on the chips makes: the chips report their whole selection as drawn, so only
 * the offered chips whose state differs from the drawn tags count, and those are laid over the
 * tags as stored by then (a newly selected one first). Tags that are not offered stay.
 */
export function tagsChange(offered: readonly string[], drawnTags: readonly string[], selection: readonly string[]): MealChange {
  const changed = offered.filter((chip) => selection.includes(chip) !== drawnTags.includes(chip));
  return (current) => {
    let tags = [...(current.tags ?? [])];
    for (const chip of changed) {
      if (selection.includes(chip)) {
        if (!tags.includes(chip)) tags = [chip, ...tags];
      } else {
        tags = tags.filter((tag) => tag !== chip);
      }
    }
    return changed.length ? { tags } : null;
  };
}

/** The chips the editor offers: the built-in ones of a meal or a check-in, then every custom tag. */
export function offeredChips(isMeal: boolean, customTags: readonly { value: string }[]): string[] {
  const builtIn = isMeal ? [MINDFUL_TAG, HOMEMADE_TAG] : [SMALL_WIN_TAG];
  return [...builtIn, ...customTags.map((tag) => `#${tag.value}`)];
}

/** What the reason drop-down and its text field start with. */
export interface ReasonChoice {
  selectedReason: string | null;
  customReasonText: string | null;
}

/**
 * How the editor reads an entry's reason: a key (`customReason` false) is selected as it is;
 * otherwise a reason of the user's words selects "other" with the words in the text field.
 */
export function readReasonChoice(meal: Pick<Meal, 'reason' | 'customReason'>): ReasonChoice {
  const { reason } = meal;
  if (meal.customReason === false) return { selectedReason: reason ?? null, customReasonText: null };
  if (typeof reason === 'string' && reason !== '') return { selectedReason: 'other', customReasonText: reason };
  return { selectedReason: null, customReasonText: null };
}

/**
 * The fields a reason choice saves: "other" with a text saves the text as the user's own words;
 * any other key, "other" without a text too, saves the key.
 */
export function reasonFields(reason: string, text: string | null | undefined): Pick<Meal, 'reason' | 'customReason'> {
  const customReason = reason === 'other' && !!text;
  return { reason: customReason ? (text as string) : reason, customReason };
}

/** The reason drop-down's items: every reason in table order, labelled with its title. */
export const reasonItems = Object.keys(mealReasons).map((key) => ({
  value: key,
  label: getOwn(mealReasons as Record<string, { title: string }>, key)?.title ?? key,
}));
