import { Platform } from 'react-native';

import { maybeCancelPostMealNotification } from '@/core/notifications/postMealNotification';
import { removeMeal } from '@/core/storage';
import type { AppThunk } from '@/core/store/store';
import { getImageUri } from '@/core/utils/mealImages';
import { sendWatchInfo } from '@/core/watch/sendWatchInfo';
import { fileSystem } from '@/platform/fileSystem';

import { mealsSlice } from './mealsSlice';
import { hasMealId } from './saveMeal';
import type { Meal } from './types';

/**
 * Deletes the entry: from storage first, then its pending post-meal notification and its photo
 * file (a photo that cannot be deleted does not stop the rest), then from the store. Resolves to
 * whether it was deleted; when storage could not be changed the store keeps the entry. Never
 * fails.
 */
export function deleteMeal(meal: Meal): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      if (!hasMealId(meal)) return false;
      await removeMeal(String(meal.id));
      await dispatch(maybeCancelPostMealNotification(meal));
      const photo = meal.image ? getImageUri(meal) : null;
      if (photo) await fileSystem.deleteFile(photo).catch(() => undefined);
      dispatch(mealsSlice.actions.remove(meal));
      if (Platform.OS === 'ios') void Promise.resolve(dispatch(sendWatchInfo())).catch(() => {});
      return true;
    } catch {
      return false;
    }
  };
}
