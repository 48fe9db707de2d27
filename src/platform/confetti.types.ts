import type { ComponentType } from 'react';

export interface ConfettiBurstProps {
  /** How fast the burst plays against its own frame rate (1 = as drawn). */
  speed: number;
  /** Lets tests find the burst. */
  testID?: string;
}

/**
 * Our one-shot confetti burst, covering its parent's box. It plays once from the first frame when
 * it is added, never loops, and keeps its last frame until it is removed. It takes no touches.
 */
export type ConfettiBurstComponent = ComponentType<ConfettiBurstProps>;
