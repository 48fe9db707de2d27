import { notifications } from '@/platform/notifications';
import { splashScreen } from '@/platform/splashScreen';

/**
 * Work done when the app's script loads, before anything is drawn: the splash screen is held, and
 * notifications that arrive while the app is open show their alert and play their sound but never
 * set the icon's badge.
 */
export function prepareFirstDraw(): void {
  splashScreen.hold();
  notifications.setForegroundPresentation({ showAlert: true, playSound: true, setBadge: false });
}
