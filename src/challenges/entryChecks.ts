import { isMeal } from '@/core/meals/mealKinds';
import type { Meal } from '@/core/meals/types';
import { MEXICAN_MEALS } from '@/foods/commonFoods';

// Entries come from storage, backups and the watch, so every field is looked at for its kind
// before it is used: a missing or odd field simply fails the test.

/** The entry's tags list holds exactly `tag`. */
export const tagsHold = (entry: Meal, tag: string): boolean => Array.isArray(entry.tags) && entry.tags.includes(tag);

/** A satiety level was recorded; 0 is one. */
export const hasPostState = (entry: Meal): boolean => entry.postState != null;

/** Rated "Still Hungry", "Not Hungry" or "Satisfied". */
export const stoppedWhenSatisfied = (entry: Meal): boolean => typeof entry.postState === 'number' && entry.postState <= 2;

/** Eaten while "Hungry" or "Slightly Hungry". */
export const eatenWhenHungry = (entry: Meal): boolean => typeof entry.state === 'number' && entry.state < 2;

/** Notes with something in them besides white space and line breaks. */
export const hasNotes = (entry: Meal): boolean => typeof entry.notes === 'string' && entry.notes.trim() !== '';

export const hasPhoto = (entry: Meal): boolean => entry.image != null;

/** Not one of the entries made on the very first run. */
export const isOwnEntry = (entry: Meal): boolean => entry.isSample !== true;

const foodNames = (entry: Meal): string[] =>
  isMeal(entry) ? entry.foods.map((food) => food?.name).filter((name) => typeof name === 'string') : [];

/** One of the foods' names, in lower case, contains `word` (given in lower case). */
export const hasFoodNamed = (entry: Meal, word: string): boolean =>
  foodNames(entry).some((name) => name.toLowerCase().includes(word));

const MEXICAN_NAMES: ReadonlySet<string> = new Set(MEXICAN_MEALS.map((food) => food.name));

/** One of the foods bears, letter for letter, the name of a Mexican dish of the built-in list. */
export const hasMexicanFood = (entry: Meal): boolean => foodNames(entry).some((name) => MEXICAN_NAMES.has(name));
