import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { local, startStore } from '@/core/meals/testStore';
import type { Settings } from '@/core/settings/types';
import { dateTimePickerTestHandle as picker } from '@/platform/dateTimePicker.memory';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { linksTestHandle as links } from '@/platform/links.memory';
import { notifications as notificationService } from '@/platform/notifications';
import { notificationsTestHandle as notifications } from '@/platform/notifications.memory';

import { lightTheme } from '@/ui/theme/themes';

import { renderSettings } from '../testing/renderSettings';

/**
 * Matches the opening sentence only: the banner runs on with line breaks and a nested link, which
 * an exact string would have to repeat.
 */
const BANNER = /^Plumeo is not allowed to send notifications\./;

// Shown pickers and opened links are compared as whole lists below, so leftovers of an earlier
// test would make those comparisons fail.
beforeEach(() => {
  picker.reset();
  links.reset();
});

/** Starts the store (the in-memory services empty) and opens the reminders page once its permission is read. */
async function openReminders(settings: Partial<Settings> = {}, permission?: 'granted' | 'denied', answer?: 'denied') {
  // The order matters: the permission and the coming answer are set before the page is drawn,
  // because the page reads the one and may request the other as soon as it has focus.
  const store = await startStore({}, settings);
  if (permission) notifications.setPermission(permission);
  if (answer) notifications.answerRequestWith(answer);
  renderSettings(store, 'Notifications');
  await screen.findByText('Daily Reminders');
  // The title is drawn before the permission is known, so finding it is not enough: until the read
  // lands, the switches are still disabled.
  await settled();
  return store;
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run; `act` then applies the state updates they caused.
 */
const settled = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const switchOf = (label: string) => screen.getByRole('switch', { name: label });
/**
 * Reads the persisted record and not the store's state, so an expectation on it also proves that
 * the save was written.
 */
const stored = () => kv.getJson<Settings>('@settings');
/** The daily reminders on the schedule, as [identifier, hour, minute]. */
const dailySchedule = () =>
  notifications
    .scheduled()
    .filter(({ identifier }) => identifier.startsWith('DAILY_REMINDER:'))
    .map(({ identifier, trigger }) => [identifier, trigger?.type === 'daily' ? trigger.hour : null, trigger?.type === 'daily' ? trigger.minute : null]);

describe('the notification permission', () => {
  it('is asked for once on a first visit; granted, the banner goes and the enabled reminders are scheduled', async () => {
    // No permission is passed, so the page finds one it may still ask for. Only the first flag is
    // on, hence a single entry at that reminder's 11:00.
    await openReminders({ dailyRemindersEnabled: [true, false, false] });

    expect(notifications.requestCount()).toBe(1);
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(switchOf('Daily reminder 1').props.disabled).toBe(false);
    expect(dailySchedule()).toEqual([['DAILY_REMINDER:0', 11, 0]]);
  });

  it.each([
    ['refused when asked', undefined, 'denied'],
    ['refused before and no longer askable', 'denied', null],
  ] as const)('%s: the banner stays, the switches are disabled and its link opens the app settings', async (_case, before, answer) => {
    await openReminders({}, before, answer ?? undefined);

    // A permission denied beforehand can no longer be asked for, so the page must not request it;
    // in the other row the one request is what gets refused.
    expect(notifications.requestCount()).toBe(before ? 0 : 1);
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(['Post Meal Reminder', 'Daily reminder 1', 'Daily reminder 3'].map((label) => switchOf(label).props.disabled)).toEqual([true, true, true]);

    fireEvent.press(screen.getByText('settings'));
    expect(links.opened()).toEqual([{ op: 'openAppSettings' }]);
  });
});

describe('the daily reminders', () => {
  it('turning the second on schedules "DAILY_REMINDER:1" every day at 16:00 and leaves the others off', async () => {
    await openReminders({}, 'granted');

    fireEvent(switchOf('Daily reminder 2'), 'valueChange', true);
    await settled();

    expect(stored()?.dailyRemindersEnabled).toEqual([false, true, false]);
    expect(dailySchedule()).toEqual([['DAILY_REMINDER:1', 16, 0]]);
    expect(switchOf('Daily reminder 2').props.value).toBe(true);
  });

  it('keeps both of two quick toggles', async () => {
    await openReminders({}, 'granted');

    // The second toggle is fired without waiting for the first. It has to read the flags at its
    // own turn: [false, false, false] becomes [true, false, false], then [true, false, true].
    // Working from a copy taken at the tap, it would store [false, false, true] and lose the
    // first.
    fireEvent(switchOf('Daily reminder 1'), 'valueChange', true);
    fireEvent(switchOf('Daily reminder 3'), 'valueChange', true);
    await settled();

    expect(stored()?.dailyRemindersEnabled).toEqual([true, false, true]);
    expect(dailySchedule()).toEqual([
      ['DAILY_REMINDER:0', 11, 0],
      ['DAILY_REMINDER:2', 21, 0],
    ]);
  });

  it('leaves the schedule as it was when the save fails', async () => {
    const store = await openReminders({ dailyRemindersEnabled: [true, false, false] }, 'granted');
    const before = dailySchedule();
    // From here on the settings record cannot be written, so the change ends before it reaches the
    // rescheduling. State, switch and schedule must all still show what held before the tap.
    kv.refuseWrites('@settings');

    fireEvent(switchOf('Daily reminder 1'), 'valueChange', false);
    await settled();

    expect(store.getState().settings.value.dailyRemindersEnabled).toEqual([true, false, false]);
    expect(switchOf('Daily reminder 1').props.value).toBe(true);
    expect(dailySchedule()).toEqual(before);
    kv.allowWrites('@settings');
  });

  it.each([
    [24, true, 'en-GB'],
    [12, false, 'en-US'],
  ] as const)('under the %d-hour format, a time of 07:05 picked for the first stores 7:05 local and reads "7:05 AM"', async (timeFormat, is24Hour, locale) => {
    await openReminders({ timeFormat, dailyRemindersEnabled: [true, false, false] }, 'granted');

    // The comma and space tell the time button, named for example "Daily reminder 1, 11:00 AM",
    // from the switch, which is named "Daily reminder 1" alone.
    fireEvent.press(screen.getByLabelText(/^Daily reminder 1, /));
    expect(picker.shown()).toEqual([expect.objectContaining({ mode: 'time', is24Hour, locale })]);
    // Only the hour and minute of the confirmed date count; its day is arbitrary, as the reminder
    // repeats daily.
    act(() => picker.confirm(new Date(local(2026, 5, 12, 7, 5))));
    await settled();

    const time = new Date(stored()?.dailyRemindersTimers[0] ?? 0);
    expect([time.getHours(), time.getMinutes()]).toEqual([7, 5]);
    // The row keeps the 12-hour clock under both formats; `timeFormat` reaches only the picker.
    expect(screen.getByText('7:05 AM')).toBeTruthy();
    expect(dailySchedule()).toEqual([['DAILY_REMINDER:0', 7, 5]]);
    expect(picker.shown()).toEqual([]);
  });

  it('a new time for a reminder that is off is saved and schedules nothing for it', async () => {
    await openReminders({ dailyRemindersEnabled: [false, true, false] }, 'granted');

    fireEvent.press(screen.getByLabelText(/^Daily reminder 3, /));
    act(() => picker.confirm(new Date(local(2026, 5, 12, 22, 30))));
    await settled();

    expect(new Date(stored()?.dailyRemindersTimers[2] ?? 0).getHours()).toBe(22);
    // Saving a time reschedules all three from the stored record. With flags [false, true, false]
    // that gives the second reminder alone, and the 22:30 of the third waits until it is switched
    // on.
    expect(dailySchedule()).toEqual([['DAILY_REMINDER:1', 16, 0]]);
  });

  it('a cancelled picker changes nothing', async () => {
    await openReminders({}, 'granted');
    const before = stored()?.dailyRemindersTimers;

    fireEvent.press(screen.getByLabelText(/^Daily reminder 2, /));
    act(() => picker.cancel());
    await settled();

    expect(stored()?.dailyRemindersTimers).toEqual(before);
  });
});

describe('the post-meal reminder', () => {
  it('switched off cancels the pending reminder once saved; switched on brings nothing back', async () => {
    await openReminders({ postMealEnabled: true }, 'granted');
    // The date lies a minute ahead so that the notification is still pending when the switch is
    // turned off.
    await act(() =>
      notificationService.schedule({ identifier: 'POST_MEAL:4', title: 'Fullness Check', data: { url: 'x' }, trigger: { type: 'date', date: Date.now() + 60_000 } }),
    );

    fireEvent(switchOf('Post Meal Reminder'), 'valueChange', false);
    await settled();
    expect(stored()?.postMealEnabled).toBe(false);
    expect(notifications.get('POST_MEAL:4')).toBeUndefined();

    // Switching on only saves the flag. The cancelled reminder belonged to one particular meal, so
    // there is nothing to restore it from.
    fireEvent(switchOf('Post Meal Reminder'), 'valueChange', true);
    await settled();
    expect(stored()?.postMealEnabled).toBe(true);
    expect(notifications.get('POST_MEAL:4')).toBeUndefined();
  });

  it.each([
    [true, lightTheme.fontColors.primary],
    [false, lightTheme.fontColors.subtle],
  ])('with the reminder on %p shows its delay in %s, and saves a new delay as a number', async (postMealEnabled, color) => {
    await openReminders({ postMealEnabled, postMealTimer: 30 }, 'granted');
    // A function, so that the second use looks the text up again after the new delay is saved.
    // `within` keeps the search to the control itself, away from the choices of its open list.
    const delay = () => within(screen.getByLabelText('Post meal reminder delay')).getByText(/ mins$/);
    expect(StyleSheet.flatten(delay().props.style)).toMatchObject({ fontSize: 24, color });

    fireEvent.press(screen.getByLabelText('Post meal reminder delay'));
    fireEvent.press(screen.getByText('60 mins'));
    await settled();

    // `toBe` is strict about the type: a stored '60' would fail here, and the page would then find
    // no matching delay either.
    expect(stored()?.postMealTimer).toBe(60);
    expect(delay().props.children).toBe('60 mins');
  });
});

describe('a stored record of the wrong types', () => {
  it('still draws the page', async () => {
    // Each field breaks its type in its own way: a string and a short list in place of three
    // entries, a word for a number, and 1 for true. The page must read them as off, no time and no
    // chosen delay instead of throwing.
    const wrong = { dailyRemindersEnabled: 'all', dailyRemindersTimers: [null, 'x'], postMealTimer: 'soon', postMealEnabled: 1 } as unknown as Partial<Settings>;
    await openReminders(wrong, 'granted');
    // One switch for the post-meal reminder and three for the daily ones: the rows are drawn from
    // fixed slots, not from the length of the stored lists.
    expect(screen.getAllByRole('switch')).toHaveLength(4);
    expect(screen.getByLabelText('Post meal reminder delay')).toBeTruthy();
  });
});
