import type { WatchConnectivityApi } from './watchConnectivity.types';

// A browser cannot reach a watch: no watch app is ever installed and nothing ever arrives.
export const watchConnectivity: WatchConnectivityApi = {
  isWatchAppInstalled: async () => false,
  updateApplicationContext: async () => {},
  transferCurrentComplicationUserInfo: async () => {},
  takeQueuedUserInfo: async () => [],
  onUserInfo: () => () => {},
  onInstalledReport: () => () => {},
};
