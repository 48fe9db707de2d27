import { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { now } from '@/platform/clock';
import { dialogs } from '@/platform/dialogs';
import { googleSignIn } from '@/platform/googleSignIn';

import { isValidGoogleToken } from './isValidGoogleToken';
import { googleAccessTokenSelector, saveGoogleToken } from './tokensSlice';
import type { GoogleAccessToken } from './types';

export type CloudAction = 'backup' | 'restore' | 'delete';

export type CloudActions = Record<CloudAction, () => unknown>;

export const SIGN_IN_ERROR = 'There was a problem logging in to Google Drive. Please contact us if the problem persists.';

/** The alert of a failed sign-in, with Google's code when it gave one. */
export const signInErrorText = (code?: string): string => (code ? `${SIGN_IN_ERROR} (${code})` : SIGN_IN_ERROR);

/**
 * The three backup actions behind a Google sign-in. With a token that is still good the action
 * runs at once, the cloud storage getting the token first; otherwise the user signs in and the
 * action runs once the new token is in the store. Where there is no sign-in at all (the browser)
 * the action runs at once and the cloud storage says it is unavailable.
 */
export function useGoogleDriveActions(actions: CloudActions, setAccessToken: (token: string) => void): CloudActions {
  const dispatch = useAppDispatch();
  const token = useAppSelector(googleAccessTokenSelector);
  // The action waiting for a sign-in; a row pressed again meanwhile puts its own in its place.
  const pending = useRef<CloudAction | null>(null);
  const latest = useRef({ actions, setAccessToken, token });
  latest.current = { actions, setAccessToken, token };

  useEffect(() => {
    const waiting = pending.current;
    if (waiting == null || !isValidGoogleToken(token)) return;
    pending.current = null;
    void latest.current.actions[waiting]();
  }, [token]);

  const run = useCallback(
    async (action: CloudAction) => {
      const current = latest.current;
      if (isValidGoogleToken(current.token)) {
        current.setAccessToken(current.token.accessToken);
        await current.actions[action]();
        return;
      }
      if (!(await googleSignIn.isAvailable())) {
        await current.actions[action]();
        return;
      }
      pending.current = action;
      const result = await googleSignIn.signIn();
      if (result.type === 'success') {
        const signedIn: GoogleAccessToken = { accessToken: result.accessToken, expirationTime: now() + result.expiresIn * 1000 };
        latest.current.setAccessToken(signedIn.accessToken);
        dispatch(saveGoogleToken(signedIn));
      } else if (result.type === 'error') {
        dialogs.showAlert(signInErrorText(result.code));
      }
      // A closed sign-in says nothing; the action keeps waiting for a later one.
    },
    [dispatch],
  );

  return {
    backup: useCallback(() => run('backup'), [run]),
    restore: useCallback(() => run('restore'), [run]),
    delete: useCallback(() => run('delete'), [run]),
  };
}
