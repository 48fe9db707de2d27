import { checkChallengeFinished } from '@/challenges/checkChallengeFinished';
import { createSampleMeals } from '@/core/migrations/createSampleMeals';
import {
  migrateToNewMealsFormat,
  migrateToNewNotificationsFormat,
  migrateToNewPostMealTimerFormat,
  migrateToNewReviewRequestsFormat,
} from '@/core/migrations/migrations';
import { hasOwn } from '@/core/records';
import { deleteKeysOlderThan } from '@/core/retention/deleteKeysOlderThan';
import { getDefaultSettings } from '@/core/settings/defaultSettings';
import type { Settings } from '@/core/settings/types';
import { persistSettings, retrieveSettings } from '@/core/storage';
import { type AppStore, getReduxStore } from '@/core/store/store';
import { fetchWatchInfo } from '@/core/watch/fetchWatchInfo';
import { isWatchAppInstalled } from '@/core/watch/isWatchAppInstalled';
import { finishPhotoRestore } from '@/settings/backup/photoArchive';
import { darkTheme, lightTheme, type Theme } from '@/ui/theme/themes';

/** What start-up hands to the root: the store and the theme of the first drawing. */
export interface StartedApp {
  store: AppStore;
  theme: Theme;
}

/**
 * The stored settings record, an empty one when nothing is stored. Anything else than a record
 * fails the read rather than being overwritten with the defaults, so the user's settings are
 * never lost.
 */
async function readStoredSettings(): Promise<Partial<Settings>> {
  return { ...((await retrieveSettings()) ?? {}) };
}

/** True only when the tours `log`, `firstMeal` and `firstCheckin` are all done. */
export function areWeDoneWithTours(store: AppStore): boolean {
  const { log, firstMeal, firstCheckin } = store.getState().tours.value;
  return Boolean(log && firstMeal && firstCheckin);
}

/**
 * The start-up steps that need the store: the meals that waited on the watch are saved, then the
 * active challenges are judged without announcing anything.
 */
export async function postStoreInitialization(store: AppStore): Promise<void> {
  if (await isWatchAppInstalled()) await store.dispatch(fetchWatchInfo());
  store.dispatch(checkChallengeFinished(false));
}

/**
 * The start-up sequence: migrates stored data, completes the settings record with the defaults
 * and stores it, prunes old meals, builds the store and finishes the steps that need it. Each step
 * waits for the one before; the first failure ends the sequence and is passed on, with nothing
 * stored deleted.
 */
export async function getStore(): Promise<StartedApp> {
  // A restore stopped between writing the journal and putting its photos in place is finished first.
  await finishPhotoRestore();
  await migrateToNewPostMealTimerFormat();
  await migrateToNewNotificationsFormat();
  await migrateToNewReviewRequestsFormat();

  const defaults = await getDefaultSettings();
  const stored = await readStoredSettings();
  if (Object.keys(stored).length === 0) {
    // The very first run (or a stored empty record); the samples guard themselves against a rerun.
    await createSampleMeals();
  } else if (!hasOwn(stored, 'showMindfulnessTrack')) {
    // Records from before the mindfulness chart existed keep showing it.
    stored.showMindfulnessTrack = true;
  }
  // A stored field wins, also when it is false, 0 or null (a reason prompt of "never").
  const settings: Settings = { ...defaults, ...stored };
  const theme = settings.darkMode ? darkTheme : lightTheme;

  await migrateToNewMealsFormat();
  await persistSettings(settings);
  if (typeof settings.keepMeals === 'number' && settings.keepMeals !== 0) await deleteKeysOlderThan(settings.keepMeals);

  const store = await getReduxStore();
  await postStoreInitialization(store);
  return { store, theme };
}
