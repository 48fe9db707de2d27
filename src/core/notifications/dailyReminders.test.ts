/*
 * Runs the reminder thunks on a store and an in-memory notification service, then reads the
 * schedule back. The first block calls the unconditional reschedule with times and switches of its
 * own; the second drives the checked version, which takes both from the settings. The
 * alreadyScheduled helper stands in for an earlier run, and storeWith grants the permission, so a
 * case that needs something refused has to arrange it afterwards.
 */
import { fixTime, local, startStore } from '@/core/meals/testStore';
import type { Settings } from '@/core/settings/types';
import { notifications } from '@/platform/notifications';
import { notificationsTestHandle as phone } from '@/platform/notifications.memory';

import { maybeRescheduleAllReminders, rescheduleDailyReminders } from './dailyReminders';
import { linkPrefix } from './notificationLink';

// The first Sunday of the spring change in Europe and the one before it in America: only the
// local hour and minute of a reminder's time count, whatever the day.
const NOW = local(2024, 3, 31, 9, 0);
beforeEach(() => fixTime(NOW));
afterEach(() => jest.useRealTimers());

/** A time of day as the settings hold it: some day's epoch ms at that local time. */
const at = (hour: number, minute = 0) => local(2024, 1, 15, hour, minute);

const TIMES = [at(11), at(16), at(21, 45)];

/** The daily reminders on the schedule, as [identifier, hour, minute]. */
const dailies = () =>
  phone
    .scheduled()
    .filter((n) => n.identifier.startsWith('DAILY_REMINDER:'))
    .map((n) => [n.identifier, n.trigger?.type === 'daily' ? [n.trigger.hour, n.trigger.minute] : n.trigger])
    .sort();

/** Puts daily reminder `index` on the schedule at hour:minute, as an earlier run would have. */
const alreadyScheduled = (index: number, hour: number, minute = 0) =>
  notifications.schedule({
    identifier: `DAILY_REMINDER:${index}`,
    title: 'Hi there! Time for your check in',
    data: { url: `${linkPrefix()}home` },
    trigger: { type: 'daily', hour, minute },
  });

async function storeWith(settings: Partial<Settings>) {
  const store = await startStore({}, settings);
  phone.setPermission('granted');
  return store;
}

describe('rescheduleDailyReminders', () => {
  it('schedules the switched-on slots every day at the local hour and minute of their times, and cancels the others', async () => {
    const store = await storeWith({});
    // Slot 1 is switched off below, so its 08:00 reminder must be cancelled and not renewed.
    await alreadyScheduled(1, 8);

    await store.dispatch(rescheduleDailyReminders(TIMES, [true, false, true]));

    expect(dailies()).toEqual([
      ['DAILY_REMINDER:0', [11, 0]],
      ['DAILY_REMINDER:2', [21, 45]],
    ]);
    // The body is null because the reminder is scheduled without one.
    expect(phone.get('DAILY_REMINDER:0')).toMatchObject({
      title: 'Hi there! Time for your check in',
      body: null,
      data: { url: `${linkPrefix()}home` },
    });
  });

  it('passes a failure of the service on, after the slots handled so far', async () => {
    const store = await storeWith({});
    // 08:00 matches none of TIMES, so a reminder still at that hour is known to be untouched.
    await alreadyScheduled(0, 8);
    await alreadyScheduled(2, 8);
    // Has to follow the two setups above, which schedule as well. Slot 0 is off and only
    // cancelled, so the first schedule call, the one that fails, belongs to slot 1.
    phone.failNext('schedule');

    await expect(store.dispatch(rescheduleDailyReminders(TIMES, [false, true, true]))).rejects.toThrow('schedule failed');
    // Slot 0 was cancelled, slot 1 failed, slot 2 was never reached.
    expect(dailies()).toEqual([['DAILY_REMINDER:2', [8, 0]]]);
  });
});

describe('maybeRescheduleAllReminders', () => {
  const settings = (enabled: boolean[], times = TIMES): Partial<Settings> => ({
    dailyRemindersEnabled: enabled,
    dailyRemindersTimers: times,
  });

  // Columns: case name, switches, set times, reminders already there as [index, hour, minute],
  // whether a reschedule is expected, and the schedule afterwards. One mismatch in a switched-on
  // slot redoes all three, as when 11:00 stands against 11:30. A leftover in a switched-off slot
  // is no mismatch: the one at 07:05 stays while slots 0 and 2 are right.
  it.each<[string, boolean[], number[], [number, number, number][], boolean, unknown[]]>([
    [
      'reminders 0 and 2 on, 0 right and 2 missing: both anew, 1 cancelled',
      [true, false, true],
      TIMES,
      [
        [0, 11, 0],
        [1, 16, 0],
      ],
      true,
      [
        ['DAILY_REMINDER:0', [11, 0]],
        ['DAILY_REMINDER:2', [21, 45]],
      ],
    ],
    [
      'reminders 0 and 2 on and both at their set hours and minutes: nothing',
      [true, false, true],
      TIMES,
      [
        [0, 11, 0],
        [1, 7, 5],
        [2, 21, 45],
      ],
      false,
      [
        ['DAILY_REMINDER:0', [11, 0]],
        ['DAILY_REMINDER:1', [7, 5]],
        ['DAILY_REMINDER:2', [21, 45]],
      ],
    ],
    [
      'reminder 0 at 11:00 while the setting says 11:30: all three slots redone',
      [true, true, false],
      [at(11, 30), at(16), at(21)],
      [
        [0, 11, 0],
        [1, 16, 0],
        [2, 21, 0],
      ],
      true,
      [
        ['DAILY_REMINDER:0', [11, 30]],
        ['DAILY_REMINDER:1', [16, 0]],
      ],
    ],
    ['every slot off: the schedule is not looked at', [false, false, false], TIMES, [[1, 3, 0]], false, [['DAILY_REMINDER:1', [3, 0]]]],
  ])('%s', async (_case, enabled, times, scheduled, rescheduled, after) => {
    const store = await storeWith(settings(enabled, times));
    for (const [index, hour, minute] of scheduled) await alreadyScheduled(index, hour, minute);

    expect(await store.dispatch(maybeRescheduleAllReminders)).toBe(rescheduled);

    expect(dailies()).toEqual(after);
  });

  it.each([
    ['notifications are not allowed', () => phone.setPermission('undetermined')],
    ['the permission cannot be read', () => phone.failNext('getPermission')],
    ['scheduling fails', () => phone.failNext('schedule')],
  ])('does nothing and never fails when %s', async (_case, breakIt) => {
    // Slot 0 is on and not yet scheduled, so a reschedule would be due; the false result below
    // comes from the broken part alone.
    const store = await storeWith(settings([true, false, false]));
    // Comes after storeWith, which would otherwise set the permission back to granted.
    breakIt();

    await expect(store.dispatch(maybeRescheduleAllReminders)).resolves.toBe(false);
    expect(dailies()).toEqual([]);
  });
});
