import { LayoutAnimation } from 'react-native';

import { settingsSelector } from '@/core/settings/settingsSlice';
import { increaseMyFoodCounter } from '@/core/storage';
import { byUser, SAVE_FAILED_MESSAGE, storedAfter } from '@/core/store/storageListener';
import type { AppThunk, StoreState } from '@/core/store/store';
import { dialogs } from '@/platform/dialogs';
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
 * of its record. The store shows the food at once; the result waits for the write, and after a
 * failed one the food is gone from the store again and the user has been told.
 */
export function saveOwnFood(draft: FoodDraft, isNew: boolean): AppThunk<Promise<SaveOwnFoodResult>> {
  return async (dispatch, getState) => {
    if (!isFoodValid(draft) || typeof draft.name !== 'string') return { status: 'invalid' };
    if (findOwnFoodNamed(getState(), draft.name, isNew ? undefined : draft.id)) return { status: 'duplicate' };
    let id: string | undefined;
    try {
      id = isNew ? await increaseMyFoodCounter() : draft.id;
    } catch (error) {
      console.warn('Could not take an id for the food', error);
      dialogs.showAlert(SAVE_FAILED_MESSAGE);
      return { status: 'failed' };
    }
    if (id === undefined) return { status: 'failed' };
    const food: MyFood = { ...draft, id, name: draft.name };
    await lightImpact(getState());
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const stored = await storedAfter(dispatch(byUser(saveFood(food))));
    return stored ? { status: 'saved', food } : { status: 'failed' };
  };
}

/**
 * Deletes the own food at once, with no question asked: a light impact, then the store, whose
 * list animates the row away, then storage. Resolves to whether the food was deleted; after a
 * failed write the food is back in the list and the user has been told. Its use count and the
 * meals that name it stay.
 */
export function deleteOwnFood(id: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    await lightImpact(getState());
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    return storedAfter(dispatch(byUser(deleteFood(id))));
  };
}
