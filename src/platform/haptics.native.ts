import * as Haptics from 'expo-haptics';

import type { HapticsApi, ImpactStyle } from './haptics.types';

const STYLES: Record<ImpactStyle, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

// A phone without a haptic engine (or with it switched off) rejects; that means nothing to us.
const quietly = (call: () => Promise<void>): Promise<void> => {
  try {
    return call().catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
};

export const haptics: HapticsApi = {
  impact: (style) => quietly(() => Haptics.impactAsync(STYLES[style])),
  success: () => quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
};
