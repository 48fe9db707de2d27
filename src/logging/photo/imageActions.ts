import { dialogs } from '@/platform/dialogs';
import { haptics } from '@/platform/haptics';
import { mediaLibrary } from '@/platform/mediaLibrary';
import { sharing } from '@/platform/sharing';

/**
 * Opens the share sheet for the photo. Resolves to whether the sheet opened; a sheet that fails
 * shows nothing and changes nothing.
 */
export async function shareImage(imageUri: string): Promise<boolean> {
  try {
    await sharing.shareFile(imageUri, { mimeType: 'image/jpeg', UTI: 'image/jpeg', dialogTitle: 'Share the image' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Saves the photo to the phone's gallery after asking for write access and for the user's "OK";
 * a medium impact follows the finished save while `withHaptics` is on. Resolves to whether the
 * photo was saved: false when access was refused, the user cancelled or the save failed (which
 * shows nothing).
 */
export async function saveImage(imageUri: string, withHaptics: boolean): Promise<boolean> {
  let granted: boolean;
  try {
    granted = (await mediaLibrary.requestWritePermission()).granted;
  } catch {
    granted = false;
  }
  if (!granted) {
    dialogs.showAlert('Please allow Plumeo to access the Media Library');
    return false;
  }
  if (!(await dialogs.confirm('', 'Do you want to save this image to the Media Library?'))) return false;
  try {
    await mediaLibrary.saveToLibrary(imageUri);
  } catch {
    return false;
  }
  if (withHaptics) await haptics.impact('medium');
  return true;
}
