import type { BackgroundTaskApi } from './backgroundTask.types';

// The app runs background work only on iOS (the watch's): Android and the browser have none.
export const backgroundTask: BackgroundTaskApi = {
  configure: async () => false,
  finish: () => {},
};
