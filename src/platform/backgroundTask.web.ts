import type { BackgroundTaskApi } from './backgroundTask.types';

// A web page is given no runs while it is not open.
export const backgroundTask: BackgroundTaskApi = {
  configure: async () => false,
  finish: () => {},
};
