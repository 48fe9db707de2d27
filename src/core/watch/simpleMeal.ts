import { copyMeal, isCheckIn } from '@/core/meals/mealKinds';
import { HOMEMADE_TAG, MINDFUL_TAG, SMALL_WIN_TAG } from '@/core/meals/builtInTags';
import type { Meal } from '@/core/meals/types';

import type { SimpleMeal } from './types';


const FLAG_TAGS: readonly string[] = [HOMEMADE_TAG, MINDFUL_TAG, SMALL_WIN_TAG];

/** The entry as the watch sees it. */
export function convertToSimpleMeal(meal: Meal): SimpleMeal {
  const tags = Array.isArray(meal.tags) ? meal.tags : null;
  return {
    id: meal.id == null ? '' : String(meal.id),
    time: meal.time,
    isCheckin: isCheckIn(meal),
    ...(tags && {
      isHomemade: tags.includes(HOMEMADE_TAG),
      isMindful: tags.includes(MINDFUL_TAG),
      isSmallWin: tags.includes(SMALL_WIN_TAG),
    }),
    state: meal.state,
    ...(meal.postState != null && { postState: meal.postState }),
  };
}

/** The flag tags the watch sets: "#homemade" and "#mindful" on a meal, "#smallwin" on a check-in. */
function flagTags(simple: SimpleMeal): string[] {
  if (simple.isCheckin) return simple.isSmallWin ? [SMALL_WIN_TAG] : [];
  return [...(simple.isHomemade ? [HOMEMADE_TAG] : []), ...(simple.isMindful ? [MINDFUL_TAG] : [])];
}

/**
 * The entry to save for what the watch sent. For an entry the phone holds (`stored`), the watch
 * changes only the satiety (none on the watch clears it) and the flag tags; the entry's other tags,
 * custom tags among them, and every other field stay as stored. A new entry takes the watch's id
 * (when it gave one), time and hunger level, with no tags and no satiety.
 */
export function convertToMeal(simple: SimpleMeal, stored?: Meal): Meal {
  if (stored) {
    const otherTags = (stored.tags ?? []).filter((tag) => !FLAG_TAGS.includes(tag));
    // The stored record is the store's, frozen; saving may still write food ids into the copy.
    return copyMeal(stored, { postState: simple.postState ?? null, tags: [...flagTags(simple), ...otherTags] });
  }
  const meal: Meal = { time: simple.time, state: simple.state, tags: [], foods: simple.isCheckin ? null : [] };
  if (simple.id) meal.id = simple.id;
  return meal;
}

const isLevel = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 4;

/**
 * The entry a watch message carries, or null when it is not one the phone can save: the hunger
 * level and the satiety (when there is one) must be whole numbers from 0 to 4 and the time a
 * number. The watch is another program; what it sends is checked before it reaches the journal.
 */
export function parseSimpleMeal(value: unknown): SimpleMeal | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { id, time, isCheckin, isHomemade, isMindful, isSmallWin, state, postState } = value as Record<string, unknown>;
  if (!isLevel(state) || (postState != null && !isLevel(postState))) return null;
  if (typeof time !== 'number' || !Number.isFinite(time)) return null;
  let idText: string | undefined;
  if (typeof id === 'string') idText = id;
  else if (typeof id === 'number' && Number.isSafeInteger(id)) idText = String(id);
  else if (id != null) return null;
  return {
    ...(idText !== undefined && { id: idText }),
    time,
    isCheckin: isCheckin === true,
    isHomemade: isHomemade === true,
    isMindful: isMindful === true,
    isSmallWin: isSmallWin === true,
    state,
    ...(postState != null && { postState }),
  };
}

/** The entry a watch user-info item carries in its `meal` field, as received. */
export function mealOfUserInfo(item: unknown): unknown {
  return typeof item === 'object' && item !== null ? (item as { meal?: unknown }).meal : undefined;
}
