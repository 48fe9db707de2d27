import type { AppThunk } from '@/core/store/store';

/**
 * Sends today's entries to the companion watch app, with the current time when `withTimestamp`
 * is set. Sends nothing yet.
 */
export function sendWatchInfo(_withTimestamp = false): AppThunk<Promise<void>> {
  return async () => {};
}
