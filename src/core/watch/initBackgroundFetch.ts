import type { AppDispatch } from '@/core/store/store';
import { backgroundTask } from '@/platform/backgroundTask';

import { fetchWatchInfo } from './fetchWatchInfo';
import { sendWatchInfo } from './sendWatchInfo';

/** The shortest time between two background runs, in minutes. */
export const BACKGROUND_FETCH_INTERVAL_MINUTES = 15;

/**
 * Has the phone save the entries queued on the watch while the app is in the background, no more
 * often than every 15 minutes; after a run that found some, today's entries go back to the watch.
 * Every run is reported finished, whatever happened in it, and at once when the system ends it
 * early. Does nothing where the phone offers no background runs; a refused configuration is
 * ignored. Never fails.
 */
export async function initBackgroundFetch(dispatch: AppDispatch): Promise<void> {
  try {
    await backgroundTask.configure(BACKGROUND_FETCH_INTERVAL_MINUTES, {
      async onRun(taskId) {
        try {
          if (await dispatch(fetchWatchInfo())) await dispatch(sendWatchInfo());
        } catch (error) {
          console.warn('The background fetch failed', error);
        } finally {
          backgroundTask.finish(taskId);
        }
      },
      onTimeout(taskId) {
        backgroundTask.finish(taskId);
      },
    });
  } catch (error) {
    console.warn('Could not set up the background fetch', error);
  }
}
