import { LayoutAnimation } from 'react-native';

import { settingsSelector } from '@/core/settings/settingsSlice';
import { deleteMyFood, increaseMyFoodCounter, persistMyFood } from '@/core/storage';
import type { AppThunk, StoreState } from '@/core/store/store';
import { haptics } from '@/platform/haptics';

import { foodOptionsSelector } from '../foodOptions';
import { deleteFood, saveFood } from '../foodsSlice';
import type { MyFood } from '../types';

import { isFoodValid } from './isFoodValid';

/** The food being edited: a new one has no id yet. */
export type FoodDraft = { id?: string; name?: string; um: string };

/**
 * How a save ended: stored (with the stored record), refused for a name that is too short or that
 * another own food has, or failed in storage (nothing stored, nothing in the store).
 */
export type SaveOwnFoodResult =
  | { status: 'saved'; food: MyFood }
  | { status: 'invalid' }
  | { status: 'duplicate' }
  | { status: 'failed' };

async function lightImpact(state: StoreState): Promise<void> {
  if (settingsSelector(state).hapticFeedback) await haptics.impact('light');
}

/**
 * The own food whose name equals `name` exactly (case, diacritics and blanks count) and that is
 * not the food `exceptId`; common foods don't count.
 */
export function findOwnFoodNamed(state: StoreState, name: string, exceptId?: string) {
  return foodOptionsSelector(state, false).find((option) => option.title === name && option.id !== exceptId);
}

/**
 * Saves the draft as an own food. A new food (`isNew`) takes the next id of "@myFoodsCounter",
 * and only once its name has passed both tests; an edited one keeps its id and every other field
 * of its record. The food is in storage before the store shows it, so the result never claims a
 * food that a restart would lose.
 */
export function saveOwnFood(draft: FoodDraft, isNew: boolean): AppThunk<Promise<SaveOwnFoodResult>> {
  return async (dispatch, getState) => {
    if (!isFoodValid(draft) || typeof draft.name !== 'string') return { status: 'invalid' };
    if (findOwnFoodNamed(getState(), draft.name, isNew ? undefined : draft.id)) return { status: 'duplicate' };
    let food: MyFood;
    try {
      const id = isNew ? await increaseMyFoodCounter() : draft.id;
      if (id === undefined) return { status: 'failed' };
      food = { ...draft, id, name: draft.name };
      await persistMyFood(food);
    } catch (error) {
      console.warn('Could not store the food', error);
      return { status: 'failed' };
    }
    await lightImpact(getState());
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    dispatch(saveFood(food));
    return { status: 'saved', food };
  };
}

/**
 * Deletes the own food at once, with no question asked: a light impact, then storage, then the
 * store, whose list animates the row away. Resolves to whether the food was deleted; after a
 * failed write the food stays in both places. Its use count and the meals that name it stay.
 */
export function deleteOwnFood(id: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    await lightImpact(getState());
    try {
      await deleteMyFood(id);
    } catch (error) {
      console.warn('Could not delete the food', error);
      return false;
    }
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    dispatch(deleteFood(id));
    return true;
  };
}
