import { SMALL_WIN_TAG } from '@/core/meals/builtInTags';
import type { Meal } from '@/core/meals/types';

import type { MealDraft } from './MealDataProvider';

/** The tag of a check-in that is a small win: not hungry, and not eating. */

/** A clean draft for a meal at hunger level `level`: nothing left from an earlier visit. */
export function newMealDraft(level: number): MealDraft {
  return { id: null, state: level, foods: [], notes: '', time: null, tags: [] };
}

/**
 * Where a tap on hunger level `level` leads: through the reason step while the reason prompt is
 * set and not above the level, otherwise straight to the food step. The prompt null means never.
 */
export function firstLoggingStep(reasonPrompt: number | null | undefined, level: number): 'Reason' | 'Food' {
  return reasonPrompt != null && reasonPrompt <= level ? 'Reason' : 'Food';
}

/** A meal without foods, logged at once by holding a hunger level. */
export function quickMeal(level: number, time: number): Meal {
  return { id: null, state: level, foods: [], tags: [], time };
}

/** A check-in at `level`: an entry without a food list. */
export function checkIn(level: number, time: number): Meal {
  return { id: null, state: level, tags: [], time };
}

/**
 * A check-in from holding the pin: a small win from level 2 ("Neutral") up; below that the
 * record carries no tags at all.
 */
export function heldCheckIn(level: number, time: number): Meal {
  return level > 1 ? { id: null, state: level, time, tags: [SMALL_WIN_TAG] } : { id: null, state: level, time };
}

/** The greeting for the local hour `hour` (0-23): the morning runs from 4 to noon, the evening from 18. */
export function greeting(hour: number): string {
  if (hour >= 4 && hour < 12) return 'Good morning';
  if (hour >= 12 && hour < 18) return 'Good afternoon';
  return 'Good evening';
}
