import { todayMeals } from '@/core/meals/mealsSlice';
import { setOwn } from '@/core/records';
import type { AppThunk } from '@/core/store/store';
import { now } from '@/platform/clock';
import { watchConnectivity } from '@/platform/watchConnectivity';

import { isWatchAppInstalled } from './isWatchAppInstalled';
import { convertToSimpleMeal } from './simpleMeal';
import type { SimpleMeal, WatchApplicationContext, WatchComplicationInfo } from './types';

const warn = (what: string) => (error: unknown) => console.warn(`Could not send ${what} to the watch`, error);

/**
 * Sends today's entries to the watch app, when it is installed: the latest as the complication's
 * data (only when today has any), then all of them as the application context, with the current
 * time when `withTimestamp` is set. Neither transfer is waited for. Resolves to whether they were
 * handed to the watch service; never fails.
 */
export function sendWatchInfo(withTimestamp = false): AppThunk<Promise<boolean>> {
  return async (_dispatch, getState) => {
    if (!(await isWatchAppInstalled())) return false;
    // Today as it is now, after the wait: entries saved meanwhile go along.
    const today = todayMeals(getState()).map(([key, meal]): [string, SimpleMeal] => [key, convertToSimpleMeal(meal)]);
    if (today.length > 0) {
      const [[, latest]] = [...today].sort(([, a], [, b]) => b.time - a.time);
      const info: WatchComplicationInfo = { meal: latest };
      void watchConnectivity.transferCurrentComplicationUserInfo({ ...info }).catch(warn('the complication data'));
    }
    const meals: Record<string, SimpleMeal> = {};
    for (const [key, simple] of today) setOwn(meals, key, simple);
    const context: WatchApplicationContext = withTimestamp ? { meals, timestamp: now() } : { meals };
    void watchConnectivity.updateApplicationContext({ ...context }).catch(warn("today's entries"));
    return true;
  };
}
