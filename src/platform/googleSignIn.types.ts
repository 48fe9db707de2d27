/** What one sign-in gave: a Drive token and its lifetime, an error, or a sign-in the user closed. */
export type GoogleSignInResult =
  | { type: 'success'; accessToken: string; /** Seconds the token lasts from now. */ expiresIn: number }
  | { type: 'error'; code?: string }
  | { type: 'dismissed' };

/** Google sign-in for the app's private Drive folder, where the backups go on Android. */
export interface GoogleSignInApi {
  /** Whether this device can sign in to Google at all. */
  isAvailable(): Promise<boolean>;
  /** Opens the sign-in; never fails, a failure is an `error` result. */
  signIn(): Promise<GoogleSignInResult>;
}

/** Google's scope for an app's own data folder on Drive, the only one asked for. */
export const DRIVE_APPDATA_SCOPE = 'https://www.googleapis.com/auth/drive.appdata';
