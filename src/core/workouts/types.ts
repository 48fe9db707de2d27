/** One Apple Health workout as the app keeps it. */
export interface Workout {
  /** Apple Health's identifier. */
  id: string;
  /** The activity kind in PascalCase, for example "MixedCardio". */
  activityName: string;
  distance: number;
  /** Seconds. */
  duration: number;
  /** Start, epoch ms. */
  time: number;
}

export type WorkoutMap = Record<string, Workout>;
