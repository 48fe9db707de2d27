// The records the storage layer reads and writes for the features. They live here, below the
// features, so that core never looks up into a feature folder for a stored shape; each feature's
// own types module hands them on under the same names.

export type ChallengeStatus = 'ACTIVE' | 'COMPLETED' | 'FAILED';

/** One try at a challenge. */
export interface ChallengeAttempt {
  id: number;
  challengeId: number;
  /** Start of a local day, epoch ms. */
  startAt: number;
  status: ChallengeStatus;
  endedAt?: number;
  /** [completed, total] once ended. */
  finalProgress?: [number, number];
}

export type ChallengeAttemptMap = Record<string, ChallengeAttempt>;

/** A food the user defined. */
export interface MyFood {
  /** Decimal text from "@myFoodsCounter". */
  id: string;
  name: string;
  /** Default unit key. */
  um: string;
}

export type MyFoodMap = Record<string, MyFood>;
export type FoodFrequencies = Record<string, number>;

/** The Google Drive sign-in. */
export interface GoogleAccessToken {
  accessToken: string;
  expirationTime: number;
}
