import dayjs from 'dayjs';

import type { AppThunk } from '@/core/store/store';
import { now } from '@/platform/clock';
import { notifications } from '@/platform/notifications';

import { notificationUrl } from './notificationLink';
import { addLogReminder, restoreLogReminders } from './notificationsSlice';

export const LOG_REMINDER_PREFIX = 'LOG_REMINDER:';

/** The texts of the four one-time log reminders, by their number. */
export const logReminderMessages: readonly { title: string; body: string }[] = [
  { title: 'How are you feeling today?', body: 'Don\u2019t forget to track your meals. It only takes a second. 😎' },
  { title: "What's driving your eating today?", body: 'Take a moment to reflect with Plumeo. 🧘' },
  { title: 'Don\u2019t slip on your streak!', body: 'Plumeo gives you a holistic look at your eating habits 🔮' },
  { title: "It's been a while! 😢", body: "Pop in to track your meals and see how you've been eating lately." },
];

/** The last reminder, laid out further ahead than the others. */
const LAST = 3;

/**
 * Schedules log reminder `index` for 14:00 local time `days` calendar days from today (14:00
 * also across a change of daylight-saving time). Resolves to whether it was scheduled.
 */
export async function scheduleLogReminder(index: number, days: number): Promise<boolean> {
  const at = dayjs(now()).hour(14).minute(0).second(0).millisecond(0).add(days, 'day');
  try {
    await notifications.schedule({
      identifier: `${LOG_REMINDER_PREFIX}${index}`,
      title: logReminderMessages[index].title,
      body: logReminderMessages[index].body,
      data: { url: notificationUrl('home') },
      trigger: { type: 'date', date: at.valueOf() },
    });
    return true;
  } catch {
    return false;
  }
}

/**
 * Lays out the log reminders not used yet: the first free one of 0, 1 and 2 for tomorrow, and 3
 * for three days ahead. A number counts as used only once its reminder is on the schedule, so
 * without permission nothing is laid out and nothing used up. Resolves to the numbers laid out.
 */
export const scheduleNextLogReminders: AppThunk<Promise<number[]>> = async (dispatch, getState) => {
  const used = getState().notifications.logReminders ?? [];
  try {
    if (!(await notifications.getPermission()).granted) return [];
  } catch {
    return [];
  }
  const laidOut: number[] = [];
  const next = [0, 1, 2].find((index) => !used.includes(index));
  if (next !== undefined && (await scheduleLogReminder(next, 1))) {
    dispatch(addLogReminder(next));
    laidOut.push(next);
  }
  if (!used.includes(LAST) && (await scheduleLogReminder(LAST, 3))) {
    dispatch(addLogReminder(LAST));
    laidOut.push(LAST);
  }
  return laidOut;
};

/**
 * Withdraws the pending log reminders and frees their numbers; a reminder that has fired keeps
 * its number for good, so each text is shown at most once. Resolves to true when it has finished
 * without a failure (nothing pending included), false otherwise; the numbers of the reminders
 * withdrawn before a failure are freed all the same.
 */
export const cancelLogReminders: AppThunk<Promise<boolean>> = async (dispatch, getState) => {
  let pending: string[];
  try {
    pending = (await notifications.getAllScheduled()).map((n) => n.identifier).filter((id) => id.startsWith(LOG_REMINDER_PREFIX));
  } catch {
    return false;
  }
  if (pending.length === 0) return true;

  const cancelled: string[] = [];
  let finished = true;
  for (const identifier of pending) {
    try {
      await notifications.cancel(identifier);
      cancelled.push(identifier);
    } catch {
      finished = false;
      break;
    }
  }
  if (cancelled.length > 0) {
    const used = getState().notifications.logReminders ?? [];
    dispatch(restoreLogReminders(used.filter((index) => !cancelled.includes(`${LOG_REMINDER_PREFIX}${index}`))));
  }
  return finished;
};
