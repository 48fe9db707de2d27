import { createListenerMiddleware, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { retrieveGoogleAccessToken } from '@/core/storage';

import type { GoogleAccessToken } from './types';

export interface TokensState {
  value: { googleDriveAccessToken: GoogleAccessToken | null };
}

const initialState: TokensState = { value: { googleDriveAccessToken: null } };

export const tokensSlice = createSlice({
  name: 'tokens',
  initialState,
  reducers: {
    saveGoogleToken(state, action: PayloadAction<GoogleAccessToken>) {
      state.value.googleDriveAccessToken = action.payload;
    },
  },
});

/** The stored Google sign-in, or none. */
export async function getTokensState(): Promise<TokensState> {
  return { value: { googleDriveAccessToken: await retrieveGoogleAccessToken() } };
}

export const tokensStorageMiddleware = createListenerMiddleware();
