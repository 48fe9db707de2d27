import { LayoutAnimation } from 'react-native';

import { copyMeal, isMeal } from '@/core/meals/mealKinds';
import { deleteMeal } from '@/core/meals/deleteMeal';
import { saveMeal } from '@/core/meals/saveMeal';
import type { Meal } from '@/core/meals/types';
import type { AppDispatch } from '@/core/store/store';
import { dialogs } from '@/platform/dialogs';
import { haptics } from '@/platform/haptics';


/** The menu's option that deletes the entry. */
export const DELETE_CHOICE = -1;

/** A satiety level (0-4), a tag to toggle, or `DELETE_CHOICE`. */
export type MenuChoice = number | string;

/**
 * Whether the satiety level cannot be chosen for an entry logged at `hungerLevel`: feeling much
 * hungrier after eating than before is not a level the menu offers.
 */
export const isSatietyDisabled = (level: number, hungerLevel: number): boolean => level < hungerLevel - 1;

/** The tags with `tag` toggled: every occurrence removed when present, else appended. */
export function toggledTags(tags: readonly string[] | null | undefined, tag: string): string[] {
  const list = Array.isArray(tags) ? [...tags] : [];
  return list.includes(tag) ? list.filter((each) => each !== tag) : [...list, tag];
}

/** The question asked before deleting the entry. */
export const deleteQuestion = (meal: Meal): string =>
  `Do you want to delete this ${isMeal(meal) ? 'meal' : 'check-in'} ?`;


/**
 * Carries out a choice of the long-press menu on the held entry: a satiety level is saved, a tag
 * is toggled and saved, and deleting asks first and then deletes the entry with its photo and its
 * pending post-meal notification. Resolves to whether the entry was changed; a tag's save is not
 * waited for and counts as made.
 */
export async function applyMenuChoice(
  dispatch: AppDispatch,
  meal: Meal,
  choice: MenuChoice,
  hapticFeedback: boolean,
): Promise<boolean> {
  if (choice === DELETE_CHOICE) {
    if (!(await dialogs.confirm('Confirm', deleteQuestion(meal)))) return false;
    if (hapticFeedback) await haptics.impact('medium');
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    return dispatch(deleteMeal(meal));
  }
  if (typeof choice === 'string' && choice.startsWith('#')) {
    void dispatch(saveMeal(copyMeal(meal, { tags: toggledTags(meal.tags, choice) })));
    return true;
  }
  return (await dispatch(saveMeal(copyMeal(meal, { postState: Number(choice) })))) !== undefined;
}
