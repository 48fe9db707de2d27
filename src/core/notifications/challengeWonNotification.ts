import { now } from '@/platform/clock';
import { notifications } from '@/platform/notifications';

import { notificationUrl } from './notificationLink';

/**
 * Announces a won challenge a second from now, opening the challenges tab when tapped. Resolves
 * to whether it was scheduled; never fails, so a caller need not wait for it.
 */
export async function scheduleChallengeWonNotification(challengeName: string): Promise<boolean> {
  try {
    await notifications.schedule({
      title: 'Congratulations!',
      body: `You won the ${challengeName} challenge`,
      data: { url: notificationUrl('challenges') },
      trigger: { type: 'date', date: now() + 1000 },
    });
    return true;
  } catch {
    return false;
  }
}
