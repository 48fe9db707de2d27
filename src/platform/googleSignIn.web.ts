import type { GoogleSignInApi } from './googleSignIn.types';
import { googleSignIn as scripted } from './googleSignIn.memory';
import { testHooksEnabled } from './testHandles';

const unavailable: GoogleSignInApi = {
  isAvailable: async () => false,
  signIn: async () => ({ type: 'error' }),
};

// A browser has no Google sign-in of the app's own; the browser-test build scripts one through
// its handle.
export const googleSignIn: GoogleSignInApi = testHooksEnabled ? scripted : unavailable;
