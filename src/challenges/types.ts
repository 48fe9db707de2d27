import type { Meal } from '@/core/meals/types';

export type { ChallengeAttempt, ChallengeAttemptMap, ChallengeStatus } from '@/core/storage/storedRecords';

/** How far an attempt has come. A running attempt's is derived; an ended one keeps {completed, total}. */
export interface ChallengeProgress {
  /** Credited entries so far (for Small Wins: wins). */
  completed: number;
  /** Entries needed over the whole attempt (for Small Wins: wins plus misses). */
  total: number;
  /** Running attempts only: a day of the window already spoils the attempt or its share. */
  isFailing?: boolean;
  /** Running daily attempts only, while today is one of their days: whether today keeps to the schedule. */
  isOnTrack?: boolean;
}

/** An attempt's window judged at once: how far it has come and when it was lost, if it was. */
export interface ChallengeJudgement {
  progress: ChallengeProgress;
  /** What `hasFailed` gives for the same window. */
  failedAt: number | undefined;
}

/** The kind of judging a challenge uses. */
export type ChallengeType = 'dailyProgress' | 'monthly' | 'percentage';

/** What a definition is made of; every field is fixed when it is constructed. */
export interface ChallengeFields {
  /** The registry key and the `challengeId` of its attempts. */
  id: number;
  /** Display rank within a group of a challenge list, ascending. */
  order: number;
  name: string;
  /** Length of an attempt in calendar days. */
  duration: number;
  /** Credited entries per day, at most and at least (0 for the monthly challenges). */
  requiredDailyItems: number;
  requiredTotalItems: number;
  badge: number;
  background: number;
  /** Short rule lines, in the order shown. */
  rules: readonly string[];
  /** Paragraphs, at most one second-level heading and anchors around tag words, as HTML. */
  description: string;
  /** On every judged day every entry with a food list must be relevant. */
  exclusive?: boolean;
  categories?: readonly string[];
  /** Challenges that may not run at the same time as this one. */
  conflicts?: readonly number[];
  /** The challenge to complete before this one can be joined. */
  prerequisite?: number;
  useDatePicker?: boolean;
  /** Days before its availability that the challenge may already be joined. */
  joinInAdvance?: number;
  /** Local midnight every attempt starts at, in the year the registry was built. */
  fixedStartDate?: number;
  isMonthly?: boolean;
  /** The share of wins that must be exceeded. */
  percentageThreshold?: number;
}

/** The journal entries of one attempt's judging: all of them, or any set holding its window's. */
export type JournalEntries = readonly Meal[];

/** A challenge of the catalogue: its fields and how it judges the journal. */
export interface ChallengeDefinition extends Readonly<ChallengeFields> {
  readonly exclusive: boolean;
  readonly useDatePicker: boolean;
  readonly isMonthly: boolean;
  /** Earliest start (epoch ms) after a last win that ended at `lastEnd` (0: never won); 0 is no wait. */
  getAvailability(lastEnd: number): number;
  /** What one day's relevant entries are credited. */
  getDailyProgress(dayEntries: readonly Meal[]): number;
  /** Whether one day's relevant entries fall short. */
  hasDayFailed(dayEntries: readonly Meal[]): boolean;
  /** Whether the entry counts; it depends on the entry alone. */
  isMealRelevant(entry: Meal): boolean;
  getType(): ChallengeType;
  /** The moment (epoch ms) the attempt of the window [startAt, windowEnd) is lost, or undefined. */
  hasFailed(entries: JournalEntries, startAt: number, windowEnd: number): number | undefined;
  getProgress(entries: JournalEntries, startAt: number, windowEnd: number): ChallengeProgress;
  /** `getProgress` and `hasFailed` of the same window from one look at its days, as a judging pass needs both. */
  judge(entries: JournalEntries, startAt: number, windowEnd: number): ChallengeJudgement;
}
