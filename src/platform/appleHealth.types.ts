/** One workout as Apple Health hands it out. */
export interface HealthWorkout {
  /** Apple Health's identifier of the workout. */
  id: string;
  /** The activity kind in PascalCase, for example "MixedCardio". */
  activityName: string;
  distance: number;
  /** Seconds. */
  duration: number;
  /** The start as an ISO 8601 date-time text. */
  start: string;
}

export interface AnchoredWorkoutsQuery {
  /** Workouts that start from this moment on: an ISO 8601 date-time text. */
  startDate: string;
  /** The anchor of an earlier answer: only what was added after it is returned. */
  anchor?: string;
}

export interface AnchoredWorkoutsAnswer {
  /** Hand this to the next query to get only what is added after this answer. */
  anchor: string;
  data: HealthWorkout[];
}

/**
 * Apple Health, for reading workouts. Where there is none (Android, the web) it is unavailable:
 * nothing was ever asked, nothing can be asked and nothing is read.
 */
export interface AppleHealthApi {
  /** Whether Apple Health can be used on this device; rejects when the query fails. */
  isAvailable(): Promise<boolean>;
  /**
   * The authorisation status of reading workouts: 0 while the user was never asked, another number
   * once asked (Apple Health never tells what the user answered). Rejects when the query fails.
   */
  getWorkoutReadStatus(): Promise<number>;
  /** Asks the user to let the app read workouts; rejects when the request reports an error. */
  requestWorkoutReadPermission(): Promise<void>;
  /** The workouts of the query; rejects when Apple Health reports an error. */
  queryAnchoredWorkouts(query: AnchoredWorkoutsQuery): Promise<AnchoredWorkoutsAnswer>;
  /** Every workout activity kind Apple Health knows, in PascalCase. */
  workoutActivityNames(): readonly string[];
}
