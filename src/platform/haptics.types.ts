/** How strong a tap-like impact feels. */
export type ImpactStyle = 'light' | 'medium' | 'heavy';

/**
 * The phone's haptic engine. Every call resolves, also where the phone has no engine or its call
 * fails: feedback that could not be played is never a reason to stop what the user did. Whether
 * the user wants feedback at all (the `hapticFeedback` setting) is the caller's to check.
 */
export interface HapticsApi {
  /** A single impact: light on confirming taps, medium after a deletion, heavy on a long press. */
  impact(style: ImpactStyle): Promise<void>;
  /** The success pattern: a logged meal has landed. */
  success(): Promise<void>;
}
