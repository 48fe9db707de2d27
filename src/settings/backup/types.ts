/** The Google Drive sign-in. */
export interface GoogleAccessToken {
  accessToken: string;
  expirationTime: number;
}
