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
