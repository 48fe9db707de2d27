import dayjs from 'dayjs';

import type { Meal, MealMap } from '@/core/meals/types';
import { hasOwn, setOwn } from '@/core/records';
import { DEPRECATED_MEALS_PREFIX, keyValueStore, persistArray, retrieveString, StorageKey } from '@/core/storage';
import { notifications } from '@/platform/notifications';

// Stored data of older app versions is brought into today's form at every start, before the
// store is built. Each migration recognises its old form itself and does nothing once the data
// is current, so running one twice gives what running it once gave. A stored value a migration
// cannot read is left where it is, untouched, with a warning: the start goes on, and a later
// version can still recover it. A failing store or notification service is passed on.


const DEFAULT_POST_MEAL_TIMER = 30;
/** Journal sizes at which the old app asked for a store review. */
const REVIEW_MILESTONES = [6, 20, 50];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The parsed JSON, or `unreadable` when the text is not JSON. */
const unreadable = Symbol('unreadable');
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return unreadable;
  }
}

function leaveInPlace(key: string, why: string): void {
  console.warn(`Left ${key} as it is: ${why}`);
}

/**
 * The old post-meal minutes as a number of minutes: 0 for none (an empty value too), undefined
 * when the value cannot be read as a whole number of minutes.
 */
function oldPostMealMinutes(value: unknown): number | undefined {
  if (value == null || value === '') return 0;
  const minutes = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof minutes === 'number' && Number.isInteger(minutes) && minutes >= 0 ? minutes : undefined;
}

/** Turns the old `postMealNotifications` minutes into `postMealEnabled` and `postMealTimer`. */
export async function migrateToNewPostMealTimerFormat(): Promise<void> {
  const text = await retrieveString(StorageKey.settings);
  if (text == null) return;
  const settings = parseJson(text);
  if (!isRecord(settings)) {
    leaveInPlace(StorageKey.settings, 'not a settings record');
    return;
  }
  if (!hasOwn(settings, 'postMealNotifications')) return;
  const minutes = oldPostMealMinutes(settings.postMealNotifications);
  if (minutes === undefined) {
    leaveInPlace(StorageKey.settings, `postMealNotifications ${JSON.stringify(settings.postMealNotifications)} is no number of minutes`);
    return;
  }
  const { postMealNotifications: _old, ...current } = settings;
  const migrated = { ...current, postMealEnabled: minutes !== 0, postMealTimer: minutes === 0 ? DEFAULT_POST_MEAL_TIMER : minutes };
  await keyValueStore.setItem(StorageKey.settings, JSON.stringify(migrated));
}

/**
 * Cancels the daily reminders listed under the old "@dailyRemindersNotifications" and removes
 * the list; the reminder rescheduling then makes them again under their fixed identifiers.
 */
export async function migrateToNewNotificationsFormat(): Promise<void> {
  const text = await retrieveString(StorageKey.dailyRemindersNotifications);
  if (text == null) return;
  const ids = parseJson(text);
  if (!Array.isArray(ids)) {
    leaveInPlace(StorageKey.dailyRemindersNotifications, 'not a list of identifiers');
    return;
  }
  for (const id of ids.slice(0, 3)) {
    if (typeof id === 'string' && id !== '') await notifications.cancel(id);
  }
  await keyValueStore.removeItem(StorageKey.dailyRemindersNotifications);
}

/**
 * Builds "@reviewRequests" from the journal when no list is stored yet: the day of the 6th, 20th
 * and 50th entry, for each of those the journal has reached, as the ISO text of its local midnight.
 */
export async function migrateToNewReviewRequestsFormat(): Promise<void> {
  if ((await retrieveString(StorageKey.reviewRequests)) != null) return;
  const requests: string[] = [];
  const text = await retrieveString(StorageKey.meals);
  if (text != null) {
    const meals = parseJson(text);
    if (!isRecord(meals)) {
      // Written later, once the journal can be read; an empty list now would stick for good.
      leaveInPlace(StorageKey.meals, 'not a map of entries; the review requests are built at a later start');
      return;
    }
    const entries = Object.values(meals).filter(isRecord);
    for (const milestone of REVIEW_MILESTONES) {
      if (entries.length < milestone) continue;
      const entry = entries.find((candidate) => candidate.id === milestone);
      if (entry && typeof entry.time === 'number' && Number.isFinite(entry.time)) {
        requests.push(dayjs(entry.time).startOf('day').toISOString());
      }
    }
  }
  await persistArray(StorageKey.reviewRequests, requests);
}

/** A usable key for an old entry: its own id, or else the key it was kept under. */
function entryKey(entry: Record<string, unknown>, storedUnder: string): string {
  const { id } = entry;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? String(id) : storedUnder;
}

/**
 * Moves the entries of the old "@food:" keys into "@meals" and removes those keys. An entry of
 * an old key wins over a stored entry of the same id and the sample entries go; other entries
 * already in "@meals" are kept. A key whose content cannot be read stays as it is.
 */
export async function migrateToNewMealsFormat(): Promise<void> {
  const keys = (await keyValueStore.getAllKeys()).filter((key) => key.startsWith(DEPRECATED_MEALS_PREFIX));
  if (keys.length === 0) return;

  const migratedKeys: string[] = [];
  const oldEntries: [string, Meal][] = [];
  for (const [key, text] of await keyValueStore.multiGet(keys)) {
    if (text == null || text === '') {
      migratedKeys.push(key);
      continue;
    }
    const map = parseJson(text);
    if (!isRecord(map) || !Object.values(map).every(isRecord)) {
      leaveInPlace(key, 'not a map of entries');
      continue;
    }
    migratedKeys.push(key);
    for (const storedUnder of Object.keys(map)) {
      const entry = map[storedUnder] as Record<string, unknown>;
      oldEntries.push([entryKey(entry, storedUnder), entry as unknown as Meal]);
    }
  }
  if (oldEntries.length === 0) return;

  const written = await keyValueStore.update(StorageKey.meals, (storedText) => {
    const stored = storedText == null || storedText === '' ? {} : parseJson(storedText);
    if (!isRecord(stored)) return { result: false };
    const journal: MealMap = {};
    for (const [key, entry] of Object.entries(stored)) {
      if (!(isRecord(entry) && entry.isSample === true)) setOwn(journal, key, entry as unknown as Meal);
    }
    for (const [key, entry] of oldEntries) setOwn(journal, key, entry);
    return { value: JSON.stringify(journal), result: true };
  });
  if (!written) {
    leaveInPlace(StorageKey.meals, 'not a map of entries, so the old entries stay under their "@food:" keys');
    return;
  }
  await keyValueStore.multiRemove(migratedKeys);
}
