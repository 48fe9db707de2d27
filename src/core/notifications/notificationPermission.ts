import { notifications } from '@/platform/notifications';
import type { NotificationPermission } from '@/platform/notifications.types';

/** The current notification permission, without asking. */
export function getNotificationPermission(): Promise<NotificationPermission> {
  return notifications.getPermission();
}

/**
 * True when notifications are allowed: already granted, or granted when asked now. Asks only while
 * the system still allows asking; a refusal, or a failure of the service, gives false.
 */
export async function ensureNotificationPermission(): Promise<boolean> {
  try {
    const current = await notifications.getPermission();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await notifications.requestPermission()).granted;
  } catch {
    return false;
  }
}
