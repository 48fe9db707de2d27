import type { Meal } from '@/core/meals/types';
import type { AppThunk } from '@/core/store/store';
import { getImageUri } from '@/core/utils/mealImages';
import { fileSystem } from '@/platform/fileSystem';
import { haptics } from '@/platform/haptics';

import { editMeal } from './mealEdits';

/** The change that unlinks the photo `filename`, unless the entry holds another photo by then. */
const unlinkPhoto =
  (filename: string) =>
  (current: Meal): Partial<Meal> | null =>
    current.image?.filename === filename ? { image: null } : null;

/**
 * Deletes the photo file `filename` of entry `id`, then (after the medium impact, while
 * `withHaptics`) unlinks it. When the file cannot be deleted the entry keeps its photo. Resolves
 * to whether the photo was unlinked.
 */
export function deleteMealPhoto(id: number | string, filename: string, withHaptics: boolean): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const uri = getImageUri({ image: { filename } });
    try {
      if (uri) await fileSystem.deleteFile(uri);
    } catch {
      return false;
    }
    if (withHaptics) await haptics.impact('medium');
    return (await dispatch(editMeal(id, unlinkPhoto(filename)))) !== undefined;
  };
}

/**
 * Unlinks the photo `filename` of entry `id` after it failed to load, but only once its file is
 * confirmed missing: a file that is there, or a check that fails, leaves the photo linked, so a
 * passing read failure never loses it. Resolves to whether the photo was unlinked.
 */
export function unlinkMissingPhoto(id: number | string, filename: string): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const uri = getImageUri({ image: { filename } });
    if (!uri) return false;
    try {
      if (await fileSystem.exists(uri)) return false;
    } catch {
      return false;
    }
    return (await dispatch(editMeal(id, unlinkPhoto(filename)))) !== undefined;
  };
}

/** Unlinks the photo `filename` of entry `id` without touching its file (the placeholder's remove). */
export function removePhotoLink(id: number | string, filename: string): AppThunk<Promise<boolean>> {
  return async (dispatch) => (await dispatch(editMeal(id, unlinkPhoto(filename)))) !== undefined;
}
