import { checkChallengeFinished } from '@/challenges/checkChallengeFinished';
import type { AppDispatch, AppThunk } from '@/core/store/store';
import { watchConnectivity } from '@/platform/watchConnectivity';

import { initBackgroundFetch } from './initBackgroundFetch';
import { saveWatchMeal } from './saveWatchMeal';
import { sendWatchInfo } from './sendWatchInfo';
import { mealOfUserInfo } from './simpleMeal';

/**
 * Saves a live list of the watch's user-info items, each once the one before is saved; an item
 * that holds no valid entry is skipped. After a list that held any item, today's entries go back
 * to the watch (not waited for) and the challenges are judged with notices. An empty list does
 * nothing. Never fails.
 */
export function handleWatchUserInfo(items: readonly unknown[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    for (const item of items) await dispatch(saveWatchMeal(mealOfUserInfo(item)));
    if (items.length === 0) return;
    void dispatch(sendWatchInfo());
    dispatch(checkChallengeFinished(true));
  };
}

/**
 * The answer to the watch's reports of whether its app is installed: the first "installed" sends
 * today's entries with a timestamp and starts the background fetch; later ones do nothing until a
 * report says the app is not installed, after which the next "installed" does it again.
 */
export function createWatchInstalledHandler(dispatch: AppDispatch): (installed: boolean) => void {
  let answered = false;
  return (installed) => {
    if (!installed) {
      answered = false;
      return;
    }
    if (answered) return;
    answered = true;
    void dispatch(sendWatchInfo(true));
    void initBackgroundFetch(dispatch);
  };
}

/**
 * Listens to the watch for as long as the subscription lasts (the app's root keeps it for the
 * app's life): live entries are saved and the installed reports answered. Gives back the
 * unsubscribe. Where the phone has no watch (Android, the web) nothing ever arrives.
 */
export function subscribeToWatch(dispatch: AppDispatch): () => void {
  const stopUserInfo = watchConnectivity.onUserInfo((items) => dispatch(handleWatchUserInfo(items)));
  const stopInstalled = watchConnectivity.onInstalledReport(createWatchInstalledHandler(dispatch));
  return () => {
    stopUserInfo();
    stopInstalled();
  };
}
