import type { Meal, MealMap } from '@/core/meals/types';
import { setOwn } from '@/core/records';
import { persistMeals, retrieveStoredMeals } from '@/core/storage';
import { getImageUri } from '@/core/utils/mealImages';
import { now } from '@/platform/clock';
import { fileSystem } from '@/platform/fileSystem';

const DAY_MS = 86_400_000;

/** How many 24-hour days back entries are kept for a `keepMeals` choice: a month keeps 35. */
export function keptSpanInDays(days: number): number {
  return days === 30 ? 35 : days;
}

/**
 * Deletes the stored entries older than the `keepMeals` choice (meals, check-ins and samples
 * alike) with their photos, and writes the journal back. Days are 24-hour spans back from now;
 * an entry exactly at the cut-off stays. 0, or anything that is not a positive number of days,
 * deletes nothing and leaves the journal unread. Ends once the pruned journal is written; a photo
 * that cannot be deleted is left behind.
 */
export async function deleteKeysOlderThan(days: number): Promise<void> {
  if (!(typeof days === 'number' && Number.isFinite(days) && days > 0)) {
    if (days !== 0) console.warn(`Kept every entry: ${String(days)} is no number of days to keep`);
    return;
  }
  const cutOff = now() - keptSpanInDays(days) * DAY_MS;
  // Every entry as stored: the unreadable ones cannot be dated and must survive the write-back.
  const meals = (await retrieveStoredMeals()) as MealMap | null;
  if (meals == null) return;

  const kept: MealMap = {};
  const pruned: Meal[] = [];
  for (const key of Object.keys(meals)) {
    const entry = meals[key];
    // An entry without a readable time cannot be dated, so it is kept.
    if (entry != null && typeof entry.time === 'number' && entry.time < cutOff) pruned.push(entry);
    else setOwn(kept, key, entry);
  }

  // The journal is written first: should that fail, no kept entry has lost its photo.
  await persistMeals(kept);

  const stillShown = new Set(
    Object.values(kept)
      .map((entry) => (entry?.image ? getImageUri(entry) : null))
      .filter((uri): uri is string => uri != null),
  );
  for (const entry of pruned) {
    const uri = entry.image ? getImageUri(entry) : null;
    if (uri == null || stillShown.has(uri)) continue;
    try {
      await fileSystem.deleteFile(uri);
    } catch {
      // A photo that is already gone, or cannot be deleted, does not keep its entry.
    }
  }
}
