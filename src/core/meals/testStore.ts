// Shared by the tests of meals, notifications and streak milestones: a store started from what
// storage holds, with the phone services in memory. Never imported by the app.
import dayjs from 'dayjs';

import { getDefaultSettings } from '@/core/settings/defaultSettings';
import type { Settings } from '@/core/settings/types';
import { getReduxStore } from '@/core/store/store';
import { fileSystemTestHandle } from '@/platform/fileSystem.memory';
import { keyValueTestHandle } from '@/platform/keyValueStore.memory';
import { notificationsTestHandle } from '@/platform/notifications.memory';
import { storeReviewTestHandle } from '@/platform/storeReview.memory';

import type { Meal } from './types';

/** Fixes the clock; promises and `settle` keep running. */
export function fixTime(at: number | Date): void {
  jest.useFakeTimers({ now: at, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/** Lets every write and notification step that was started but not awaited finish. */
export const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Epoch ms of a local date and time (month 1-12). */
export const local = (year: number, month: number, day: number, hour = 12, minute = 0): number =>
  new Date(year, month - 1, day, hour, minute).getTime();

/** Epoch ms of local midnight `days` calendar days from the day of `time`. */
export const dayStart = (time: number, days = 0): number => dayjs(time).startOf('day').add(days, 'day').valueOf();

/**
 * Starts the store from storage holding `stored` (values other than texts as JSON) and a full
 * settings record with `settings` laid over the defaults. Every in-memory service starts empty.
 */
export async function startStore(stored: Record<string, unknown> = {}, settings: Partial<Settings> = {}) {
  keyValueTestHandle.reset();
  notificationsTestHandle.reset();
  storeReviewTestHandle.reset();
  fileSystemTestHandle.reset();
  keyValueTestHandle.seed({ '@settings': { ...(await getDefaultSettings()), ...settings }, ...stored });
  return getReduxStore();
}

export type TestStore = Awaited<ReturnType<typeof startStore>>;

/** A meal with one food, timed `time`, with `changes` laid over it. */
export function aMeal(id: number | null, time: number, changes: Partial<Meal> = {}): Meal {
  return {
    ...(id === null ? {} : { id }),
    time,
    state: 1,
    foods: [{ id: id === null ? null : id * 10, name: 'Apple', quantity: 1, unitOfMeasure: 'pc' }],
    ...changes,
  };
}

/** A meal map keyed by id, as "@meals" holds it. */
export const mealMap = (...meals: Meal[]): Record<string, Meal> =>
  Object.fromEntries(meals.map((meal) => [String(meal.id), meal]));

/** The start of the year's first day that begins after midnight, where the clock skips it; null where none does. */
export function dayWithoutMidnight(year: number): number | null {
  for (let day = local(year, 1, 1, 0); day < local(year + 1, 1, 1, 0); day = dayStart(day, 1)) {
    if (new Date(day).getHours() !== 0) return day;
  }
  return null;
}

/**
 * The local midnights of the year's two days that are not 24 hours long in the time zone the
 * tests run in (the 23-hour day of the spring change, the 25-hour day of the autumn one), or
 * null in a zone without such changes.
 */
export function clockChangeDays(year: number): { spring: number; autumn: number } | null {
  let spring: number | null = null;
  let autumn: number | null = null;
  for (let day = local(year, 1, 1, 0); day < local(year + 1, 1, 1, 0); day = dayStart(day, 1)) {
    const length = dayStart(day, 1) - day;
    if (length < 86_400_000) spring = day;
    if (length > 86_400_000) autumn = day;
  }
  return spring !== null && autumn !== null ? { spring, autumn } : null;
}
