import type { WatchConnectivityApi } from './watchConnectivity.types';

// The companion app exists for the Apple Watch only: an Android phone never has it installed.
export const watchConnectivity: WatchConnectivityApi = {
  isWatchAppInstalled: async () => false,
  updateApplicationContext: async () => {},
  transferCurrentComplicationUserInfo: async () => {},
  takeQueuedUserInfo: async () => [],
  onUserInfo: () => () => {},
  onInstalledReport: () => () => {},
};
