import { isMeal } from '@/core/meals/mealKinds';
import { saveMeal } from '@/core/meals/saveMeal';
import type { Meal } from '@/core/meals/types';
import { maybeCreateNotification } from '@/core/notifications/postMealNotification';
import { getOwn } from '@/core/records';
import { reserveMealId } from '@/core/storage';
import type { AppThunk } from '@/core/store/store';

import { convertToMeal, parseSimpleMeal } from './simpleMeal';

/** The number a decimal id text stands for, when the meal counter could ever hand it out. */
function counterNumberOf(id: string): number | null {
  if (!/^\d+$/.test(id)) return null;
  const number = Number(id);
  return Number.isSafeInteger(number) && number > 0 ? number : null;
}

/**
 * Saves an entry sent by the watch (the `meal` of one of its messages, as received): an entry the
 * phone holds takes the watch's satiety and flag tags, any other becomes a new journal entry.
 * Resolves to the saved entry, or to undefined when nothing was saved: the message was not a
 * valid entry, or the save failed. A saved meal (not a check-in) asks for its post-meal
 * notification, without waiting for it. Never fails.
 */
export function saveWatchMeal(message: unknown): AppThunk<Promise<Meal | undefined>> {
  return async (dispatch, getState) => {
    const simple = parseSimpleMeal(message);
    if (!simple) {
      console.warn('A watch entry without a valid time or level was not saved', message);
      return undefined;
    }
    const stored = simple.id ? getOwn(getState().meals.value, simple.id) : undefined;
    const meal = convertToMeal(simple, stored);
    if (!stored && simple.id) {
      const number = counterNumberOf(simple.id);
      try {
        // A new entry keeps the watch's id; the counter must never hand that id to a phone entry,
        // which would then be merged into this one.
        if (number !== null) await reserveMealId(number);
      } catch {
        return undefined;
      }
    }
    const saved = await dispatch(saveMeal(meal, true));
    if (!saved) return undefined;
    if (isMeal(saved)) void dispatch(maybeCreateNotification(saved));
    return saved;
  };
}
