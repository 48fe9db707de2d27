import { StorageKey, StoredValueError } from '@/core/storage';

// What each stored key holds, in the user's words, for the start-up error screen.
const UNREADABLE: Record<string, string> = {
  [StorageKey.meals]: 'Your saved meals could not be read.',
  [StorageKey.settings]: 'Your settings could not be read.',
  [StorageKey.tours]: 'Which tours you have seen could not be read.',
  [StorageKey.tags]: 'Your custom tags could not be read.',
  [StorageKey.myFoods]: 'Your own foods could not be read.',
  [StorageKey.foodFrequencies]: 'How often you use each food could not be read.',
  [StorageKey.challengeAttempts]: 'Your challenges could not be read.',
  [StorageKey.halfwayNotifications]: 'The challenge notices you closed could not be read.',
  [StorageKey.reinforcements]: 'The streak milestones you have seen could not be read.',
  [StorageKey.reviewRequests]: 'When Plumeo last asked for a review could not be read.',
  [StorageKey.logReminders]: 'Your log reminders could not be read.',
  [StorageKey.dailyRemindersNotifications]: 'Your daily reminders could not be read.',
};

/** A failed start-up as the error screen tells it. */
export interface StartupFailure {
  /** What could not be read, in words a user understands; null when the failure is not about stored data. */
  summary: string | null;
  /** The failure's own message, for a support mail. */
  detail: string;
}

/** Describes why start-up failed: the stored data it could not read, and the technical message. */
export function describeStartupFailure(error: unknown): StartupFailure {
  const detail = error instanceof Error ? error.message : String(error);
  if (!(error instanceof StoredValueError)) return { summary: null, detail };
  return { summary: UNREADABLE[error.key] ?? 'Some of your saved data could not be read.', detail };
}
