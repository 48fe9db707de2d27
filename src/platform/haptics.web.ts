import type { HapticsApi } from './haptics.types';

// Browsers offer no haptic engine worth the name; the calls only resolve.
export const haptics: HapticsApi = {
  impact: () => Promise.resolve(),
  success: () => Promise.resolve(),
};
