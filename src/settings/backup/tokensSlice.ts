import { createListenerMiddleware, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { persistGoogleAccessToken, retrieveGoogleAccessToken } from '@/core/storage';
import { listenAndStore } from '@/core/store/storageListener';
import type { StoreState } from '@/core/store/store';

import type { GoogleAccessToken } from './types';

export interface TokensState {
  value: { googleDriveAccessToken: GoogleAccessToken | null };
}

const initialState: TokensState = { value: { googleDriveAccessToken: null } };

export const tokensSlice = createSlice({
  name: 'tokens',
  initialState,
  reducers: {
    /** A new sign-in: replaces the token, and the storage listener keeps it. */
    saveGoogleToken(state, action: PayloadAction<GoogleAccessToken>) {
      state.value.googleDriveAccessToken = action.payload;
    },
    /** Sets the token without storing it. */
    loadGoogleToken(state, action: PayloadAction<GoogleAccessToken | null>) {
      state.value.googleDriveAccessToken = action.payload;
    },
  },
});

export const { saveGoogleToken, loadGoogleToken } = tokensSlice.actions;

const isToken = (value: unknown): value is GoogleAccessToken =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as GoogleAccessToken).accessToken === 'string' &&
  typeof (value as GoogleAccessToken).expirationTime === 'number';

/**
 * The Google sign-in kept in the secure store, or none. A token that cannot be read counts as
 * none: the keystore can lose its key (after a change of the screen lock, say), and a start that
 * failed over it would fail every time, while a new sign-in simply replaces it.
 */
export async function getTokensState(): Promise<TokensState> {
  let token: unknown = null;
  try {
    token = await retrieveGoogleAccessToken();
  } catch {
    // The error may quote the stored text, which is a credential: it is not logged.
    console.warn('The stored Google sign-in could not be read; the next backup asks to sign in again');
  }
  return { value: { googleDriveAccessToken: isToken(token) ? token : null } };
}

/**
 * The token of the Google Drive sign-in, or null. The iPhone backs up to iCloud, so asking for it
 * there is a mistake; the browser build takes Android's backup, with a scripted sign-in in tests.
 */
export function googleAccessTokenSelector(state: Pick<StoreState, 'tokens'>): GoogleAccessToken | null {
  if (Platform.OS === 'ios') throw new Error('This should be called only on Android');
  return state.tokens.value.googleDriveAccessToken;
}

/**
 * Keeps each new sign-in in the phone's secure store (never among the plain key-value data),
 * after the store has changed. After a failed write the store goes back to the kept sign-in.
 */
export const tokensStorageMiddleware = createListenerMiddleware();

listenAndStore(tokensStorageMiddleware, {
  actionCreator: tokensSlice.actions.saveGoogleToken,
  what: 'the Google sign-in',
  // The failure may quote the token, a credential: it is never logged.
  secret: true,
  write: persistGoogleAccessToken,
  reload: async () => loadGoogleToken((await getTokensState()).value.googleDriveAccessToken),
});
