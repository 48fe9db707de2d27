import { checkChallengeFinished } from '@/challenges/checkChallengeFinished';
import { maybeCancelPostMealNotification, maybeCreateNotification } from '@/core/notifications/postMealNotification';
import { getOwn } from '@/core/records';
import { persistMeal } from '@/core/storage';
import type { AppThunk } from '@/core/store/store';
import { sendWatchInfo } from '@/core/watch/sendWatchInfo';

import { mealsSlice } from './mealsSlice';
import { copyMeal, isMeal } from './mealKinds';
import type { Meal } from './types';

export const hasMealId = (meal: Meal): boolean => meal.id != null && meal.id !== 0 && meal.id !== '';

/**
 * The record to store for `meal`. Storage merges a meal into the one stored under its id, which
 * keeps every field the new version lacks; so a field the earlier version had and the user has
 * cleared (a satiety rating taken back, a reason or photo removed) is written as null instead. A
 * frozen record (one taken from the store) is copied, as ids may still have to be written into it.
 */
function recordToStore(meal: Meal, earlier: Meal | undefined): Meal {
  let record = meal;
  if (Object.isFrozen(meal)) {
    record = copyMeal(meal);
  }
  if (earlier) {
    const fields = record as unknown as Record<string, unknown>;
    for (const key of Object.keys(earlier)) {
      if (key !== 'id' && fields[key] === undefined) fields[key] = null;
    }
  }
  return record;
}

/**
 * Keeps the meal's post-meal notification in step with a save: a rated meal loses its pending
 * one; a stored meal whose time moved gets it anew for the new time. Compares with the version in
 * the store when dispatched, so it must be dispatched before the save loads the new one.
 */
export function handleExistingNotification(meal: Meal): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const earlier = hasMealId(meal) ? getOwn(getState().meals.value, String(meal.id)) : undefined;
    if (!isMeal(meal)) return;
    if (meal.postState != null) {
      await dispatch(maybeCancelPostMealNotification(meal));
      return;
    }
    if (earlier && earlier.time !== meal.time) {
      await dispatch(maybeCancelPostMealNotification(meal));
      await dispatch(maybeCreateNotification(meal));
    }
  };
}

/**
 * Stores the entry and loads it into the store: a missing meal id comes from the meal counter,
 * each food without an id from the food counter, in list order, written into the very record
 * given (or into its copy when it is frozen). Resolves to the saved record once it is stored, or
 * to undefined when the ids or the write failed; the store is then left as it was. Unless the
 * entry comes from the watch, challenges are judged and the watch is updated.
 */
export function saveMeal(meal: Meal, fromWatch = false): AppThunk<Promise<Meal | undefined>> {
  return async (dispatch, getState) => {
    let saved: Meal;
    try {
      const earlier = hasMealId(meal) ? getOwn(getState().meals.value, String(meal.id)) : undefined;
      saved = await persistMeal(recordToStore(meal, earlier));
    } catch {
      return undefined;
    }
    void dispatch(handleExistingNotification(saved));
    dispatch(mealsSlice.actions.load(saved));
    if (!fromWatch) {
      try {
        dispatch(checkChallengeFinished(true));
      } catch (error) {
        // The entry is stored and shown; a judging failure does not undo its save.
        console.warn('Could not judge the challenges', error);
      }
      void Promise.resolve(dispatch(sendWatchInfo())).catch(() => {});
    }
    return saved;
  };
}
