import type { AppThunk } from '@/core/store/store';

/**
 * Judges every active challenge attempt against the meals in the store and saves those that have
 * ended; with `notify`, a won challenge is announced. Judges nothing yet.
 */
export function checkChallengeFinished(_notify: boolean): AppThunk {
  return () => {};
}
