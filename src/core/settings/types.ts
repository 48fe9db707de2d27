/**
 * Done-flags of the tours. A record saved on a fresh installation holds only the flags set so far;
 * a missing flag counts as not done.
 */
export interface TourFlags {
  log?: boolean;
  timeline?: boolean;
  sampleMeals?: boolean;
  onboarding?: boolean;
  firstCheckin?: boolean;
  firstMeal?: boolean;
}

/** The user's settings record, stored whole under "@settings". */
export interface Settings {
  darkMode: boolean;
  /** "en" while the common-foods list is used; null when off. */
  useCommonFoods: string | null;
  /** Three times of day, epoch ms of a day whose clock time counts. */
  dailyRemindersTimers: number[];
  dailyRemindersEnabled: boolean[];
  recentMealsOnTop: boolean;
  readWorkoutData: boolean;
  showMindfulnessTrack: boolean;
  showSatietyTrack: boolean;
  /** Unset when the locale tells no measurement system. */
  useMetric?: boolean;
  /** 1 to 3; null means never. */
  reasonPrompt: number | null;
  timeFormat: 12 | 24;
  /** Days to keep; 0 keeps all. */
  keepMeals: number;
  hapticFeedback: boolean;
  saveToMediaLibrary: boolean;
  postMealTimer: number;
  postMealEnabled: boolean;
}

/** A tag of the user's own. */
export interface CustomTag {
  id: number;
  value: string;
}
