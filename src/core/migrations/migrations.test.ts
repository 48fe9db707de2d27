/*
 * Checks the four migrations of stored data against an in-memory key-value store and notification
 * service. The cases seed records in an older form, run a migration and compare what is then
 * stored or scheduled. Seeded strings are kept as raw text, which is how broken records get in.
 * Many cases go through runTwice, because a second pass over the same data must change nothing.
 * The last block runs the whole start through getStore over values the migrations cannot read.
 */
import { getStore } from '@/core/startup/getStore';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { notifications } from '@/platform/notifications';
import { notificationsTestHandle } from '@/platform/notifications.memory';

import {
  migrateToNewMealsFormat,
  migrateToNewNotificationsFormat,
  migrateToNewPostMealTimerFormat,
  migrateToNewReviewRequestsFormat,
} from './migrations';

/** Everything stored, as texts, to compare one run with two. */
const stored = () => Object.fromEntries(kv.keys().sort().map((key) => [key, kv.get(key)]));
/**
 * Counts every operation except the three reads as a write, so a removal of the key shows up here
 * as well. Seeding is not among the recorded calls, or the cases expecting an empty list would
 * fail.
 */
const writesTo = (key: string) => kv.calls.filter(({ op, keys }) => op !== 'getItem' && op !== 'multiGet' && op !== 'getAllKeys' && keys.includes(key));

/** Runs the migration once, keeps what it stored, runs it again and expects nothing changed. */
async function runTwice(migration: () => Promise<void>) {
  await migration();
  // Taken before the second run, as raw texts, so that even a rewrite that only reorders the
  // fields of a record would fail the comparison.
  const once = stored();
  await migration();
  expect(stored()).toEqual(once);
  return once;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  kv.reset();
  notificationsTestHandle.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('migrateToNewPostMealTimerFormat', () => {
  // 0, null and an empty text all read as 0 minutes, which means switched off, and the timer then
  // falls back to the default of 30. The text '45' consists of digits, so it becomes the number
  // 45.
  it.each([
    // [old minutes, postMealEnabled, postMealTimer]
    [45, true, 45],
    [60, true, 60],
    [0, false, 30],
    [null, false, 30],
    ['', false, 30],
    ['45', true, 45],
  ])('turns postMealNotifications %p into enabled %p and a %p-minute timer', async (old, enabled, timer) => {
    kv.seed({ '@settings': { darkMode: true, keepMeals: 90, postMealNotifications: old } });

    await runTwice(migrateToNewPostMealTimerFormat);

    expect(kv.getJson('@settings')).toEqual({ darkMode: true, keepMeals: 90, postMealEnabled: enabled, postMealTimer: timer });
  });

  it('writes nothing when the record has no old field, or there is no record', async () => {
    kv.seed({ '@settings': { postMealEnabled: false, postMealTimer: 45 } });
    await migrateToNewPostMealTimerFormat();
    expect(writesTo('@settings')).toEqual([]);
    kv.reset();
    await migrateToNewPostMealTimerFormat();
    expect(kv.keys()).toEqual([]);
  });

  // The first three parse as records but fail as minutes: 'soon' is not digits, -5 is below 0 and
  // an object is no number. The last two never reach that check, since truncated JSON and a list
  // are both refused as a settings record.
  it.each([
    ['a text that is no number', '{"postMealNotifications":"soon","darkMode":true}'],
    ['a negative number', '{"postMealNotifications":-5}'],
    ['a record', '{"postMealNotifications":{"minutes":30}}'],
    ['settings that are not JSON', '{"postMealNotifications":'],
    ['settings that are a list', '[45]'],
  ])('leaves %s where it is and goes on', async (_name, text) => {
    kv.seed({ '@settings': text });
    await expect(migrateToNewPostMealTimerFormat()).resolves.toBeUndefined();
    expect(kv.get('@settings')).toBe(text);
    expect(warn).toHaveBeenCalled();
  });
});

describe('migrateToNewNotificationsFormat', () => {
  const reminder = (identifier: string) =>
    notifications.schedule({ identifier, title: 'Time to check in', data: { url: 'plumeo://home' }, trigger: { type: 'daily', hour: 11, minute: 0 } });

  beforeEach(async () => {
    notificationsTestHandle.setPermission('granted');
    for (const id of ['old-0', 'old-1', 'old-2', 'POST_MEAL:7']) await reminder(id);
  });

  const scheduledIds = () => notificationsTestHandle.scheduled().map(({ identifier }) => identifier);

  it('cancels the listed reminders that are present, in order, and removes the old list', async () => {
    // The empty identifier is skipped without ending the loop, so 'old-2' after it is still
    // cancelled; 'old-1' is not listed and stays.
    kv.seed({ '@dailyRemindersNotifications': ['old-0', '', 'old-2'], '@meals': '{}' });

    await runTwice(migrateToNewNotificationsFormat);

    expect(scheduledIds()).toEqual(['old-1', 'POST_MEAL:7']);
    expect(kv.keys()).toEqual(['@meals']);
  });

  it('leaves a list it cannot read where it is, cancelling nothing', async () => {
    kv.seed({ '@dailyRemindersNotifications': '{"0":"old-0"}' });
    await runTwice(migrateToNewNotificationsFormat);
    expect(kv.get('@dailyRemindersNotifications')).toBe('{"0":"old-0"}');
    expect(scheduledIds()).toHaveLength(4);
  });

  it('passes a failing notification service on and keeps the list for the next start', async () => {
    kv.seed({ '@dailyRemindersNotifications': ['old-0'] });
    notificationsTestHandle.failNext('cancel');
    await expect(migrateToNewNotificationsFormat()).rejects.toThrow('cancel failed');
    // The list is removed only after the loop of cancellations, so a rejected one leaves it whole
    // for another try.
    expect(kv.getJson('@dailyRemindersNotifications')).toEqual(['old-0']);
  });
});

describe('migrateToNewReviewRequestsFormat', () => {
  // Entry n logged on the n-th of January 2024 at 20:15 local time.
  const journal = (count: number, id: (n: number) => number | string = (n) => n) => {
    const map: Record<string, unknown> = {};
    // The migration looks for the `id` inside an entry, not for its key, so only the id goes
    // through the callback. Days past 31 roll over into the next month: entry 50 is logged on 19
    // February.
    for (let n = 1; n <= count; n++) map[n] = { id: id(n), time: new Date(2024, 0, n, 20, 15).getTime(), state: 1, foods: [] };
    return map;
  };
  const midnightOf = (day: number) => new Date(2024, 0, day).toISOString();

  // A milestone counts once the journal holds that many entries: 25 reaches 6 and 20 but not 50,
  // 19 falls one short of 20, and 5 one short of 6.
  it.each([
    // [entries, expected review days]
    [25, [6, 20]],
    [50, [6, 20, 50]],
    [19, [6]],
    [5, []],
  ])('with %p entries writes the local midnights of the days of entries 6, 20 and 50 it holds', async (count, days) => {
    kv.seed({ '@meals': journal(count) });
    await runTwice(migrateToNewReviewRequestsFormat);
    expect(kv.getJson('@reviewRequests')).toEqual(days.map(midnightOf));
  });

  it('matches numeric ids only, and writes an empty list without a journal', async () => {
    // 25 entries are enough for two milestones, but the search uses strict equality, and the text
    // '6' is not the number 6.
    kv.seed({ '@meals': journal(25, (n) => String(n)) });
    await migrateToNewReviewRequestsFormat();
    expect(kv.getJson('@reviewRequests')).toEqual([]);
    kv.reset();
    await migrateToNewReviewRequestsFormat();
    expect(kv.getJson('@reviewRequests')).toEqual([]);
  });

  it('keeps any list already stored, an empty one too', async () => {
    kv.seed({ '@meals': journal(25), '@reviewRequests': [] });
    await migrateToNewReviewRequestsFormat();
    expect(writesTo('@reviewRequests')).toEqual([]);
  });

  it('writes nothing while the journal cannot be read, so a later start can build the list', async () => {
    kv.seed({ '@meals': '["not", "a", "map"]' });
    await runTwice(migrateToNewReviewRequestsFormat);
    expect(kv.get('@reviewRequests')).toBeNull();
  });
});

describe('migrateToNewMealsFormat', () => {
  const entry = (id: number, extra: object = {}) => ({ id, time: 1700000000000 + id * 3_600_000, state: id % 5, foods: [], ...extra });
  const oldKeys = () => kv.keys().filter((key) => key.startsWith('@food:'));

  it('moves the entries of every old key into "@meals", keyed by id, and removes the old keys', async () => {
    kv.seed({
      '@food:2023-11-14': { 1: entry(1), 2: entry(2), 3: entry(3) },
      '@food:2023-11-15': { 4: entry(4), 5: entry(5, { postState: 2 }) },
      '@settings': { darkMode: false },
    });

    await runTwice(migrateToNewMealsFormat);

    expect(kv.getJson('@meals')).toEqual({ 1: entry(1), 2: entry(2), 3: entry(3), 4: entry(4), 5: entry(5, { postState: 2 }) });
    expect(oldKeys()).toEqual([]);
    expect(kv.getJson('@settings')).toEqual({ darkMode: false });
  });

  it('lets a later key win an id, drops the sample entries and keeps the other stored entries', async () => {
    // Id 1 is set three times, to 'stored', then 'first', then 'second', and the last one stays.
    // Entry 1000001 goes because of its isSample flag, and 9 has no rival and is kept.
    kv.seed({
      '@meals': { 1000001: entry(1000001, { isSample: true }), 9: entry(9), 1: entry(1, { notes: 'stored' }) },
      '@food:a': { 1: entry(1, { notes: 'first' }) },
      '@food:b': { 1: entry(1, { notes: 'second' }), 2: entry(2) },
    });

    await runTwice(migrateToNewMealsFormat);

    expect(kv.getJson('@meals')).toEqual({ 1: entry(1, { notes: 'second' }), 2: entry(2), 9: entry(9) });
  });

  it('leaves keys holding only empty maps as they are', async () => {
    // Empty maps pass as readable but yield no entries, and with nothing to move the migration
    // returns before both the write and the removal of keys.
    kv.seed({ '@food:a': {}, '@food:b': {}, '@meals': { 9: entry(9) } });
    await runTwice(migrateToNewMealsFormat);
    expect(oldKeys()).toEqual(['@food:a', '@food:b']);
    expect(writesTo('@meals')).toEqual([]);
  });

  it('leaves an old key it cannot read in place and moves the others', async () => {
    kv.seed({ '@food:a': '{"1": ', '@food:b': { 2: entry(2) }, '@food:c': '[1, 2]' });
    await runTwice(migrateToNewMealsFormat);
    expect(kv.getJson('@meals')).toEqual({ 2: entry(2) });
    expect(oldKeys()).toEqual(['@food:a', '@food:c']);
  });

  it('leaves everything in place while "@meals" cannot be read', async () => {
    // The update gives back false without a new value, so the old keys are not removed and their
    // entries are not lost.
    kv.seed({ '@meals': 'garbage', '@food:a': { 2: entry(2) } });
    await runTwice(migrateToNewMealsFormat);
    expect(kv.get('@meals')).toBe('garbage');
    expect(oldKeys()).toEqual(['@food:a']);
  });
});

describe('the start-up with values the migrations cannot read', () => {
  it('starts all the same, with those values left where they were', async () => {
    kv.seed({
      '@settings': { postMealNotifications: 'soon', darkMode: false },
      '@dailyRemindersNotifications': '{"0":"old-0"}',
      '@food:a': 'garbage',
    });

    // Goes through the real start, so a migration that rejected on one of these values would make
    // this await fail.
    const { store } = await getStore();

    expect(store.getState().settings.value.darkMode).toBe(false);
    expect(kv.getJson<Record<string, unknown>>('@settings')?.postMealNotifications).toBe('soon');
    expect(kv.get('@dailyRemindersNotifications')).toBe('{"0":"old-0"}');
    expect(kv.get('@food:a')).toBe('garbage');
  });
});
