import { increaseMyFoodCounter, persistMyFood } from '@/core/storage';
import type { AppThunk } from '@/core/store/store';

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
 * unit "serv". The food reaches the store only once storage holds it, so a failed read or write
 * leaves no food behind anywhere: the result then says it was not added. A name shorter than two
 * code units is never added.
 */
export function addOwnFood(name: string, { beforeSave }: AddOwnFoodOptions = {}): AppThunk<Promise<AddOwnFoodResult>> {
  return async (dispatch) => {
    if (typeof name !== 'string' || name.length < 2) return { added: false };
    let food: MyFood;
    try {
      food = { id: await increaseMyFoodCounter(), name, um: NEW_FOOD_UNIT };
    } catch (error) {
      console.warn('Could not take an id for a new food', error);
      return { added: false };
    }
    if (beforeSave) {
      try {
        await beforeSave();
      } catch {
        // Feedback that could not be played is no reason to drop the food.
      }
    }
    try {
      // Written before the store learns of it; the slice's listener then merges the very same
      // entry once more, which changes nothing.
      await persistMyFood(food);
    } catch (error) {
      console.warn('Could not store a new food', error);
      return { added: false };
    }
    dispatch(saveFood(food));
    return { added: true, food };
  };
}
