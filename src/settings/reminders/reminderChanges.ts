import { rescheduleDailyReminders } from '@/core/notifications/dailyReminders';
import { cancelLastNotification } from '@/core/notifications/postMealNotification';
import { saveSettings, settingsSelector } from '@/core/settings/settingsSlice';
import type { AppThunk } from '@/core/store/store';

const SLOTS = 3;

// Changes of the reminders run one after another, each reading the settings at its own turn: two
// quick changes of the daily lists would otherwise each write a copy made before the other landed.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const next = queue.then(change, change);
  queue = next.catch(() => undefined);
  return next;
}

/** The three entries of a stored list, read defensively: a stored record of another shape counts as empty. */
function threeOf<T>(list: unknown, fallback: T, isValue: (value: unknown) => value is T): T[] {
  const items = Array.isArray(list) ? list : [];
  return Array.from({ length: SLOTS }, (_, index) => (isValue(items[index]) ? items[index] : fallback));
}
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Saves one daily-reminder field, then schedules the three reminders anew from the record as
 * saved. A failed save schedules nothing, so the phone keeps what the settings say. Resolves to
 * whether the change was saved.
 */
function changeDaily(change: (flags: boolean[], times: number[]) => 'dailyRemindersEnabled' | 'dailyRemindersTimers'): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    inTurn(async () => {
      const current = settingsSelector(getState());
      const flags = threeOf(current.dailyRemindersEnabled, false, isFlag);
      const times = threeOf(current.dailyRemindersTimers, 0, isTime);
      const field = change(flags, times);
      if (!(await dispatch(saveSettings(field === 'dailyRemindersEnabled' ? { dailyRemindersEnabled: flags } : { dailyRemindersTimers: times })))) {
        return false;
      }
      const saved = settingsSelector(getState());
      try {
        await dispatch(rescheduleDailyReminders(threeOf(saved.dailyRemindersTimers, 0, isTime), threeOf(saved.dailyRemindersEnabled, false, isFlag)));
      } catch {
        // The schedule is brought into line again when the app next becomes active.
      }
      return true;
    });
}

/** Switches daily reminder `index` on or off. */
export const setDailyReminderEnabled = (index: number, enabled: boolean): AppThunk<Promise<boolean>> =>
  changeDaily((flags) => {
    flags[index] = enabled;
    return 'dailyRemindersEnabled';
  });

/** Gives daily reminder `index` a new time of day (epoch ms; its local hour and minute count). */
export const handleChangeDailyReminder = (time: number, index: number): AppThunk<Promise<boolean>> =>
  changeDaily((_flags, times) => {
    times[index] = time;
    return 'dailyRemindersTimers';
  });

/** Switches the post-meal reminder; switched off, the pending one is cancelled once that is saved. */
export function setPostMealEnabled(enabled: boolean): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    inTurn(async () => {
      const saved = await dispatch(saveSettings({ postMealEnabled: enabled }));
      if (saved && !enabled) await dispatch(cancelLastNotification);
      return saved;
    });
}
