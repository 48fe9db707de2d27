import type { Meal } from '@/core/meals/types';
import type { Reinforcement } from '@/core/reinforcements/types';
import type { Workout } from '@/core/workouts/types';

/** The timeline's notice of a running challenge attempt that has reached half of its goal. */
export interface HalfwayNotification {
  attemptId: number;
  challengeId: number;
  /** Its place on today's timeline, epoch ms. */
  time: number;
  type: 'halfwayNotification';
}

/** A notice that exists only for today. */
export type TimelineNotice = Reinforcement | HalfwayNotification;

/** One item of the timeline. */
export type TimelineEntry = Meal | Workout | TimelineNotice;

/** A local calendar day written "yyyy-mm-dd". */
export type DayKey = string;

/** Each day's entries, the days in the order the timeline shows them; no day is empty. */
export type EntriesByDay = Map<DayKey, TimelineEntry[]>;
