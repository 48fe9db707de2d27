import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { DRIVE_APPDATA_SCOPE, type GoogleSignInApi, type GoogleSignInResult } from './googleSignIn.types';

// The library hands out Google's cached token without its lifetime; a token fetched right after
// clearing the cache is a fresh one, good for Google's standard hour.
const FRESH_TOKEN_SECONDS = 3600;

let configured = false;
function configureOnce(): void {
  if (configured) return;
  GoogleSignin.configure({ scopes: [DRIVE_APPDATA_SCOPE] });
  configured = true;
}

async function freshAccessToken(): Promise<string> {
  const cached = await GoogleSignin.getTokens();
  // Clears the Android cache; iOS refreshes an expiring token by itself and does nothing here.
  await GoogleSignin.clearCachedAccessToken(cached.accessToken);
  return (await GoogleSignin.getTokens()).accessToken;
}

// Only Android backs up to Google Drive; the iPhone's backup is iCloud's.
export const googleSignIn: GoogleSignInApi = {
  async isAvailable() {
    if (Platform.OS !== 'android') return false;
    try {
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: false });
    } catch {
      return false;
    }
  },
  async signIn(): Promise<GoogleSignInResult> {
    try {
      configureOnce();
      await GoogleSignin.hasPlayServices();
      // Read as unknown: the library types its answer apart for the browser, where this file is
      // type-checked too.
      const response: unknown = await GoogleSignin.signIn();
      if ((response as { type?: unknown } | null)?.type !== 'success') return { type: 'dismissed' };
      return { type: 'success', accessToken: await freshAccessToken(), expiresIn: FRESH_TOKEN_SECONDS };
    } catch (error) {
      if (!isErrorWithCode(error)) return { type: 'error' };
      if (error.code === statusCodes.SIGN_IN_CANCELLED) return { type: 'dismissed' };
      return { type: 'error', code: String(error.code) };
    }
  },
};
