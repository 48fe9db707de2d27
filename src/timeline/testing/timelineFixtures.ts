// Small journals for the timeline's tests. Never imported by the app.
import type { ChallengeAttempt } from '@/challenges/types';
import type { Meal } from '@/core/meals/types';
import type { Settings } from '@/core/settings/types';
import type { Workout } from '@/core/workouts/types';

import type { TimelineSource } from '../timelineEntriesByDay';

/** Every streak milestone: with all of them shown no streak card comes up. */
export const ALL_MILESTONES = [1, 2, 3, 4, 5, 6, 7, 8, 9];

export const SETTINGS: Settings = {
  darkMode: false,
  useCommonFoods: 'en',
  dailyRemindersTimers: [0, 0, 0],
  dailyRemindersEnabled: [false, false, false],
  recentMealsOnTop: true,
  readWorkoutData: false,
  showMindfulnessTrack: false,
  showSatietyTrack: true,
  reasonPrompt: 2,
  timeFormat: 24,
  keepMeals: 0,
  hapticFeedback: true,
  saveToMediaLibrary: false,
  postMealTimer: 30,
  postMealEnabled: true,
};

export interface JournalParts {
  meals?: Meal[];
  workouts?: Workout[];
  settings?: Partial<Settings>;
  /** Milestones already shown; by default all of them, so no streak card. */
  shown?: number[];
  attempts?: ChallengeAttempt[];
}

/** The parts of the store state the timeline reads. */
export function journal({ meals = [], workouts = [], settings = {}, shown = ALL_MILESTONES, attempts = [] }: JournalParts) {
  return {
    meals: { value: Object.fromEntries(meals.map((meal) => [String(meal.id), meal])) },
    workouts: { value: Object.fromEntries(workouts.map((workout) => [workout.id, workout])), anchor: null },
    settings: { value: { ...SETTINGS, ...settings }, tags: [] },
    reinforcements: { value: shown },
    challenges: {
      value: {
        attempts: Object.fromEntries(attempts.map((attempt) => [String(attempt.id), attempt])),
        notifications: [],
        halfwayNotifications: {},
      },
    },
  } satisfies TimelineSource;
}

let nextId = 1;

/** A meal with one food at `time`, `changes` laid over it. */
export function meal(time: number, changes: Partial<Meal> = {}): Meal {
  const id = nextId++;
  return { id, time, state: 1, foods: [{ id, name: 'Apple', quantity: 1, unitOfMeasure: 'pc' }], ...changes };
}

/** A check-in as storage gives it back: no `foods` field at all. */
export function checkin(time: number, changes: Partial<Meal> = {}): Meal {
  return { id: nextId++, time, state: 2, ...changes };
}

export function workout(time: number, changes: Partial<Workout> = {}): Workout {
  return { id: `w${nextId++}`, activityName: 'Running', distance: 0, duration: 1800, time, ...changes };
}
