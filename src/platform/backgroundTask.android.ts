import type { BackgroundTaskApi } from './backgroundTask.types';

// The app has no background work on Android: what it fetches in the background is the watch's.
export const backgroundTask: BackgroundTaskApi = {
  configure: async () => false,
  finish: () => {},
};
