import type { GoogleSignInApi, GoogleSignInResult } from './googleSignIn.types';
import { registerTestHandle } from './testHandles';

let script: GoogleSignInResult[] | null = null;
let signIns = 0;

/**
 * A sign-in that answers from a script given through its handle; without one it is unavailable,
 * as in a browser.
 */
export const googleSignIn: GoogleSignInApi = {
  isAvailable: async () => script != null,
  async signIn() {
    signIns += 1;
    if (script == null) return { type: 'error' };
    // The last answer stays for every later sign-in.
    const answer = script.length > 1 ? script.shift()! : script[0];
    return answer ? { ...answer } : { type: 'error' };
  },
};

export const googleSignInTestHandle = {
  /** Makes sign-in available, answering with these results in turn, the last one from then on. */
  script(...answers: GoogleSignInResult[]) {
    script = answers;
  },
  /** How often the sign-in was opened. */
  signInCount: () => signIns,
  reset() {
    script = null;
    signIns = 0;
  },
};
registerTestHandle('googleSignIn', googleSignInTestHandle);
