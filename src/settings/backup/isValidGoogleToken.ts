import { now } from '@/platform/clock';

import type { GoogleAccessToken } from './types';

/**
 * Time a token must still have left to be used. Drive refuses an expired token, and a backup
 * started on a token about to expire would fail halfway; with this much left the user signs in
 * again before the action instead of seeing it fail.
 */
export const TOKEN_MARGIN_MS = 5 * 60 * 1000;

/** Whether the token is there and lasts more than five more minutes. */
export function isValidGoogleToken(token: GoogleAccessToken | null | undefined): token is GoogleAccessToken {
  return token != null && token.expirationTime - TOKEN_MARGIN_MS > now();
}
