import { watchConnectivity } from '@/platform/watchConnectivity';

/** Whether the companion watch app is installed; false where there is no watch, or when asking fails. */
export async function isWatchAppInstalled(): Promise<boolean> {
  try {
    return await watchConnectivity.isWatchAppInstalled();
  } catch (error) {
    console.warn('Could not learn whether the watch app is installed', error);
    return false;
  }
}
