/** What every challenge definition carries; the catalogue's definitions have more. */
export interface ChallengeDefinition {
  /** The key of the registry, 1 to 22 and 101 to 106. */
  id: number;
  name: string;
  /** The challenge's badge picture. */
  badge: number;
  /** The header picture of the challenge screen. */
  background: number;
}

/**
 * The registry of challenge definitions by challenge id, walked in ascending id order. Empty
 * until the catalogue fills it.
 */
export const challengeDefinitions: Readonly<Record<number, ChallengeDefinition>> = {};
