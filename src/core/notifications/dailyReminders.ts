import dayjs from 'dayjs';

import type { Settings } from '@/core/settings/types';
import type { AppThunk } from '@/core/store/store';
import { notifications } from '@/platform/notifications';

import { notificationUrl } from './notificationLink';

export const DAILY_REMINDER_PREFIX = 'DAILY_REMINDER:';

const SLOTS = [0, 1, 2] as const;

/** Schedules daily reminder `index` every day at the local hour and minute of `time`. */
export async function scheduleReminder(time: number, index: number): Promise<void> {
  const at = dayjs(time);
  await notifications.schedule({
    identifier: `${DAILY_REMINDER_PREFIX}${index}`,
    title: 'Hi there! Time for your check in',
    data: { url: notificationUrl('home') },
    trigger: { type: 'daily', hour: at.hour(), minute: at.minute() },
  });
}

/**
 * Cancels the three daily reminders and schedules again those switched on, at the local hour and
 * minute of their times, slot after slot. A failure of the notification service ends it and is
 * passed on, after the slots handled so far.
 */
export function rescheduleDailyReminders(times: readonly number[], enabled: readonly boolean[]): AppThunk<Promise<void>> {
  return async () => {
    for (const index of SLOTS) {
      await notifications.cancel(`${DAILY_REMINDER_PREFIX}${index}`);
      if (enabled[index]) await scheduleReminder(times[index], index);
    }
  };
}

/**
 * True when a daily reminder that is switched on is missing from the schedule, or fires at
 * another hour or minute than its setting. Slots switched off are not looked at.
 */
export async function needsToRescheduleDailyReminders(settings: Pick<Settings, 'dailyRemindersTimers' | 'dailyRemindersEnabled'>): Promise<boolean> {
  const scheduled = await notifications.getAllScheduled();
  const enabled = settings.dailyRemindersEnabled ?? [];
  const times = settings.dailyRemindersTimers ?? [];
  return SLOTS.some((index) => {
    if (!enabled[index]) return false;
    const reminder = scheduled.find((n) => n.identifier === `${DAILY_REMINDER_PREFIX}${index}`);
    if (reminder?.trigger?.type !== 'daily') return true;
    const at = dayjs(times[index]);
    return reminder.trigger.hour !== at.hour() || reminder.trigger.minute !== at.minute();
  });
}

/**
 * When notifications are allowed (it never asks) and the daily reminders on the schedule do not
 * match the settings, schedules them anew from the settings. Resolves to whether it did; never
 * fails.
 */
export const maybeRescheduleAllReminders: AppThunk<Promise<boolean>> = async (dispatch, getState) => {
  try {
    if ((await notifications.getPermission()).status !== 'granted') return false;
    const settings = getState().settings.value;
    if (!(await needsToRescheduleDailyReminders(settings))) return false;
    await dispatch(rescheduleDailyReminders(settings.dailyRemindersTimers, settings.dailyRemindersEnabled));
    return true;
  } catch {
    return false;
  }
};
