import type { AppThunk } from '@/core/store/store';
import { watchConnectivity } from '@/platform/watchConnectivity';

import { saveWatchMeal } from './saveWatchMeal';
import { mealOfUserInfo } from './simpleMeal';

/**
 * Saves, one after another in their order, the entries that waited on the watch while the app was
 * not listening. Resolves to whether the watch's queue held any; when the queue cannot be read
 * nothing is saved and it resolves to false. Never fails.
 */
export function fetchWatchInfo(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    let items: readonly unknown[];
    try {
      items = await watchConnectivity.takeQueuedUserInfo();
    } catch (error) {
      console.warn("Could not read the watch's queue", error);
      return false;
    }
    for (const item of items) await dispatch(saveWatchMeal(mealOfUserInfo(item)));
    return items.length > 0;
  };
}
