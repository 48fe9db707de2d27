import type { SystemBarsApi } from './systemBars.types';

// A browser has neither a navigation bar nor an app-wide colour scheme to set.
export const systemBars: SystemBarsApi = {
  applyTheme() {},
};
