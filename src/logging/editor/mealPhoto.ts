import type { Meal } from '@/core/meals/types';
import type { AppThunk } from '@/core/store/store';
import { getImageUri, persistImage } from '@/core/utils/mealImages';
import { dialogs } from '@/platform/dialogs';
import { fileSystem } from '@/platform/fileSystem';
import { haptics } from '@/platform/haptics';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker.types';

import { editMeal } from './mealEdits';

export const CAMERA_DENIED = 'Plumeo is not allowed to access the camera. Please check the application permissions.';
export const LIBRARY_DENIED = 'Plumeo is not allowed to access the media library. Please check the application permissions.';

/**
 * Lets the user take a picture with the camera or pick one from the photo library, with cropping.
 * A refused permission shows why and gives nothing; so does a cancel, quietly. The light impact
 * (while `withHaptics`) has played when a picture is given.
 */
export async function pickPicture(source: 'camera' | 'library', withHaptics: boolean): Promise<PickedImage | null> {
  let granted = false;
  try {
    const answer =
      source === 'camera' ? await imagePicker.requestCameraPermission() : await imagePicker.requestLibraryPermission();
    granted = answer.granted;
  } catch {
    granted = false;
  }
  if (!granted) {
    dialogs.showAlert(source === 'camera' ? CAMERA_DENIED : LIBRARY_DENIED);
    return null;
  }
  let result;
  try {
    result =
      source === 'camera'
        ? await imagePicker.launchCamera({ allowsEditing: true })
        : await imagePicker.launchLibrary({ allowsEditing: true });
  } catch {
    return null;
  }
  if (result.canceled || !result.assets[0]) return null;
  if (withHaptics) await haptics.impact('light');
  return result.assets[0];
}

/** The change that unlinks the photo `filename`, unless the entry holds another photo by then. */
const unlinkPhoto =
  (filename: string) =>
  (current: Meal): Partial<Meal> | null =>
    current.image?.filename === filename ? { image: null } : null;

/**
 * Moves the picture into the photo folder and links it to entry `id`. Resolves to the saved entry,
 * or to undefined when the move or the save failed (the entry then keeps what it had).
 */
export function attachMealPhoto(id: number | string, picture: PickedImage): AppThunk<Promise<Meal | undefined>> {
  return async (dispatch) => {
    let filename: string;
    try {
      filename = await persistImage(picture);
    } catch {
      return undefined;
    }
    return dispatch(editMeal(id, { image: { filename } }));
  };
}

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
