import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { isMeal } from '@/core/meals/mealKinds';
import type { Meal } from '@/core/meals/types';
import { ensureNotificationPermission } from '@/core/notifications/notificationPermission';
import { maybeCreateNotification } from '@/core/notifications/postMealNotification';
import { getOwn } from '@/core/records';
import { toursSelector } from '@/core/settings/toursSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { StoreState } from '@/core/store/store';


/**
 * Whether the timeline can still show the first-meal tour: neither timeline tour flag that ends
 * it is set and the journal holds exactly one meal of the user's own (with a food list, not a
 * sample entry). Stops counting at the second such meal.
 */
export function firstMealTourCanRun(state: StoreState): boolean {
  const tours = toursSelector(state);
  if (tours.timeline || tours.firstMeal) return false;
  let ownMeals = 0;
  for (const meal of Object.values(state.meals.value)) {
    if (isMeal(meal) && !meal.isSample && ++ownMeals > 1) return false;
  }
  return ownMeals === 1;
}

export type PostMealHoldBack = {
  /** What follows the save of a handed entry: its post-meal notification, now or after the tour. */
  afterSave: (saved: Meal) => void;
  /** The first-meal tour has stopped: the meal kept back gets its notification. */
  release: () => Promise<void>;
};

/**
 * The post-meal notification of a meal taken over by the timeline: asked for (with the
 * notification permission) once the meal is saved, or, while the first-meal tour is still to be
 * shown on that very meal, kept back until the tour stops, so that the permission request does
 * not come before the tour. Only a tour that can still run holds it back: once it cannot (a second
 * meal has come, from the watch, a save on leaving the food step or a restore), the meal kept back
 * is released and later meals are not held.
 */
export function usePostMealHoldBack(): PostMealHoldBack {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const kept = useRef<Meal | null>(null);
  const tourCanRun = useAppSelector(firstMealTourCanRun);

  const notify = useCallback(
    async (meal: Meal) => {
      if (await ensureNotificationPermission()) await dispatch(maybeCreateNotification(meal));
    },
    [dispatch],
  );

  const afterSave = useCallback(
    (saved: Meal) => {
      if (!isMeal(saved)) return;
      if (firstMealTourCanRun(store.getState())) {
        kept.current = saved;
        return;
      }
      // Only the newest meal keeps a pending notification: this one replaces any kept back.
      kept.current = null;
      void notify(saved);
    },
    [notify, store],
  );

  const release = useCallback(async () => {
    const meal = kept.current;
    kept.current = null;
    if (!meal) return;
    // The meal as it is now: deleted meanwhile it gets nothing, rated meanwhile it needs nothing.
    const current = getOwn(store.getState().meals.value, String(meal.id));
    if (current) await notify(current);
  }, [notify, store]);

  useEffect(() => {
    if (!tourCanRun) void release();
  }, [tourCanRun, release]);

  return { afterSave, release };
}
