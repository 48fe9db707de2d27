import { increaseMyFoodCounter } from '@/core/storage';
import { byUser, SAVE_FAILED_MESSAGE, storedAfter } from '@/core/store/storageListener';
import type { AppThunk } from '@/core/store/store';
import { dialogs } from '@/platform/dialogs';

import { saveFood } from './foodsSlice';
import type { MyFood } from './types';

/** Whether the food was added, and the food when it was. */
export type AddOwnFoodResult = { added: true; food: MyFood } | { added: false };

export type AddOwnFoodOptions = {
  /** Awaited once the id is taken, before the food is stored (the add's haptic); its failure stops nothing. */
  beforeSave?: () => unknown;
};

/** The unit a food added by its name alone starts with. */
export const NEW_FOOD_UNIT = 'serv';

/**
 * Adds `name`, exactly as typed, as an own food with the next id from "@myFoodsCounter" and the
 * unit "serv". The result waits for the write: when the id cannot be taken or the food cannot be
 * stored, it says the food was not added, the food is in neither place and the user has been
 * told. A name shorter than two code units is never added.
 */
export function addOwnFood(name: string, { beforeSave }: AddOwnFoodOptions = {}): AppThunk<Promise<AddOwnFoodResult>> {
  return async (dispatch) => {
    if (typeof name !== 'string' || name.length < 2) return { added: false };
    let food: MyFood;
    try {
      food = { id: await increaseMyFoodCounter(), name, um: NEW_FOOD_UNIT };
    } catch (error) {
      console.warn('Could not take an id for a new food', error);
      dialogs.showAlert(SAVE_FAILED_MESSAGE);
      return { added: false };
    }
    if (beforeSave) {
      try {
        await beforeSave();
      } catch {
        // Feedback that could not be played is no reason to drop the food.
      }
    }
    const stored = await storedAfter(dispatch(byUser(saveFood(food))));
    return stored ? { added: true, food } : { added: false };
  };
}
