import { persistImage } from '@/core/utils/mealImages';
import { dialogs } from '@/platform/dialogs';
import { haptics } from '@/platform/haptics';
import { imagePicker } from '@/platform/imagePicker';

export type PhotoSource = 'camera' | 'library';

export const CAMERA_DENIED = 'Plumeo is not allowed to access the camera. Please check the application permissions.';
export const LIBRARY_DENIED = 'Plumeo is not allowed to access the media library. Please check the application permissions.';

const askPermission = async (source: PhotoSource): Promise<boolean> => {
  try {
    const answer =
      source === 'camera' ? await imagePicker.requestCameraPermission() : await imagePicker.requestLibraryPermission();
    return answer.granted;
  } catch {
    return false;
  }
};

/**
 * Lets the user take a picture with the camera or pick one from the photo library, with cropping,
 * and moves it into the photo folder. Resolves to the file name a meal keeps for it, or to null:
 * a refused permission shows why; a cancel, a failed camera or a picture that could not be moved
 * gives nothing, quietly. The light impact (while `withHaptics`) has played when a picture came.
 */
export async function takeMealPhoto(source: PhotoSource, withHaptics: boolean): Promise<string | null> {
  if (!(await askPermission(source))) {
    dialogs.showAlert(source === 'camera' ? CAMERA_DENIED : LIBRARY_DENIED);
    return null;
  }
  try {
    const result =
      source === 'camera'
        ? await imagePicker.launchCamera({ allowsEditing: true })
        : await imagePicker.launchLibrary({ allowsEditing: true });
    if (result.canceled || !result.assets[0]) return null;
    if (withHaptics) await haptics.impact('light');
    return await persistImage(result.assets[0]);
  } catch {
    return null;
  }
}
