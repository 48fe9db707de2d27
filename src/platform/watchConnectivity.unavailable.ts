import type { WatchConnectivityApi } from './watchConnectivity.types';

// Only an iPhone reaches an Apple Watch: on Android and in the browser no watch app is ever installed and nothing ever arrives.
export const watchConnectivity: WatchConnectivityApi = {
  isWatchAppInstalled: async () => false,
  updateApplicationContext: async () => {},
  transferCurrentComplicationUserInfo: async () => {},
  takeQueuedUserInfo: async () => [],
  onUserInfo: () => () => {},
  onInstalledReport: () => () => {},
};
