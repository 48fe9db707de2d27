import type { AppThunk } from '@/core/store/store';

/** Whether the companion watch app is installed; never, until the watch bridge exists. */
export async function isWatchAppInstalled(): Promise<boolean> {
  return false;
}

/** Saves, one by one, the meals that waited on the watch. There are none yet. */
export function fetchWatchInfo(): AppThunk<Promise<void>> {
  return async () => {};
}
