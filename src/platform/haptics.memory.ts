import type { HapticsApi, ImpactStyle } from './haptics.types';
import { registerTestHandle } from './testHandles';

type Played = ImpactStyle | 'success';

const played: Played[] = [];

/** Haptics that only remember what was played. */
export const haptics: HapticsApi = {
  async impact(style) {
    played.push(style);
  },
  async success() {
    played.push('success');
  },
};

export const hapticsTestHandle = {
  /** Every feedback played so far, oldest first: an impact's style, or "success". */
  played(): readonly Played[] {
    return played;
  },
  reset() {
    played.length = 0;
  },
};
registerTestHandle('haptics', hapticsTestHandle);
