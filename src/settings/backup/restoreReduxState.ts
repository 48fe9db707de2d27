import { isMeal } from '@/core/meals/mealKinds';
import { restoreChallengeAttempts } from '@/challenges/challengesSlice';
import type { ChallengeAttemptMap } from '@/challenges/types';
import { mealsSlice } from '@/core/meals/mealsSlice';
import type { MealMap } from '@/core/meals/types';
import { maybeRescheduleAllReminders } from '@/core/notifications/dailyReminders';
import { restoreLogReminders, restoreReviewRequests } from '@/core/notifications/notificationsSlice';
import { restoreReinforcements } from '@/core/reinforcements/reinforcementsSlice';
import { getDefaultSettings } from '@/core/settings/defaultSettings';
import { saveTags, settingsSlice } from '@/core/settings/settingsSlice';
import { toursSlice } from '@/core/settings/toursSlice';
import type { Settings } from '@/core/settings/types';
import { keyValueStore, retrieveString, StorageKey } from '@/core/storage';
import type { AppDispatch } from '@/core/store/store';
import { hasAskedForWorkoutPermissions } from '@/core/workouts/appleHealth';
import { fetchWorkoutData } from '@/core/workouts/fetchWorkoutData';
import { saveAnchor } from '@/core/workouts/workoutsSlice';
import { restoreFoods, restoreFrequencies } from '@/foods/foodsSlice';
import type { FoodFrequencies, MyFoodMap } from '@/foods/types';
import { notifications } from '@/platform/notifications';
import { darkTheme, lightTheme, type Theme } from '@/ui/theme/themes';

import { type BackupStore, findBadBackupField } from './backupData';

export interface RestoreContext {
  dispatch: AppDispatch;
  /** The theme setter of the app's theme provider. */
  setTheme(theme: Theme): void;
  /** More keys for the same transaction (a marker of work that must follow it). */
  extraPairs?: [string, string][];
  /** Runs right after the keys are written, before the store is loaded (the photos' swap). */
  afterWrite?(): Promise<void>;
}

const THEME_DELAY_MS = 200;

/** Whole-number ids read as numbers; texts of digits count (a watch meal's id). */
const numericIds = (ids: readonly unknown[]) =>
  ids.map((id) => (typeof id === 'number' ? id : /^\d+$/.test(String(id)) ? Number(id) : NaN)).filter(Number.isFinite);

const highest = (ids: readonly unknown[]): number | null => {
  const numbers = numericIds(ids);
  return numbers.length === 0 ? null : Math.max(...numbers);
};

async function storedCounter(key: string): Promise<number> {
  const text = await retrieveString(key);
  return text != null && /^\d+$/.test(text.trim()) ? Number(text) : 0;
}

/** The own-food map and use counts of either layout of the foods slice. */
function foodsOf(foods: BackupStore['foods']): { map: MyFoodMap; frequencies?: FoodFrequencies } {
  const value = foods?.value;
  if (value == null) return { map: {} };
  if (Object.prototype.hasOwnProperty.call(value, 'foods')) {
    const current = value as { foods: MyFoodMap; frequencies?: FoodFrequencies };
    return { map: current.foods, frequencies: current.frequencies };
  }
  return { map: value as MyFoodMap };
}

/**
 * Makes the backup's `store` the journal. It is checked whole first: a store a restore cannot take
 * is refused (thrown) with nothing written. Then every key is written in one transaction, and only
 * once that has gone through are the slices loaded, the notifications cancelled, the theme set and
 * the daily reminders scheduled again; a failed write changes nothing. Own foods, attempts and
 * tags the backup does not hold stay as they are, and no id counter is set below an id in use.
 */
export async function restoreReduxState(store: unknown, context: RestoreContext): Promise<void> {
  const bad = findBadBackupField(store);
  if (bad != null) throw new Error(`The backup's ${bad} cannot be restored`);
  const backup = store as BackupStore;
  const { dispatch } = context;

  // The restored settings depend on the answer: the workout setting stays on only where the
  // user was asked for Apple Health.
  const asked = await hasAskedForWorkoutPermissions();
  const settings: Settings = { ...(await getDefaultSettings()), ...backup.settings.value };
  if (settings.readWorkoutData && !asked) settings.readWorkoutData = false;

  const meals: MealMap = backup.meals.value;
  const ownMeals = Object.values(meals).filter((meal) => !meal.isSample);
  const { map: ownFoods, frequencies } = foodsOf(backup.foods);
  const attempts: ChallengeAttemptMap = backup.challenges?.value?.attempts ?? {};
  const tags = [...(backup.settings.tags ?? [])].sort((a, b) => a.id - b.id);
  const reinforcements = backup.reinforcements?.value;
  const { reviewRequests, logReminders } = backup.notifications ?? {};

  const pairs: [string, string][] = [[StorageKey.meals, JSON.stringify(meals)]];
  const mealCounter = highest(ownMeals.map((meal) => meal.id));
  if (mealCounter != null) pairs.push([StorageKey.mealCounter, String(mealCounter)]);
  // Foods inside meals take ids from a counter of their own: it must stay above the restored ones.
  const foodIds = ownMeals.flatMap((meal) => (isMeal(meal) ? meal.foods.map((food) => food.id) : []));
  const foodCounter = highest(foodIds);
  if (foodCounter != null && foodCounter > (await storedCounter(StorageKey.foodCounter))) {
    pairs.push([StorageKey.foodCounter, String(foodCounter)]);
  }
  if (reinforcements != null) pairs.push([StorageKey.reinforcements, JSON.stringify(reinforcements)]);
  if (reviewRequests != null) pairs.push([StorageKey.reviewRequests, JSON.stringify(reviewRequests)]);
  if (logReminders != null) pairs.push([StorageKey.logReminders, JSON.stringify(logReminders)]);
  const foodKeys = Object.keys(ownFoods);
  if (foodKeys.length > 0) {
    pairs.push([StorageKey.myFoods, JSON.stringify(ownFoods)], [StorageKey.myFoodsCounter, String(highest(foodKeys))]);
  }
  const attemptIds = Object.keys(attempts);
  if (attemptIds.length > 0) {
    // The half-way dismissals stay: an attempt id handed out again would find its notice dismissed.
    const counter = Math.max(highest(attemptIds)!, await storedCounter(StorageKey.challengeCounter));
    pairs.push([StorageKey.challengeAttempts, JSON.stringify(attempts)], [StorageKey.challengeCounter, String(counter)]);
  }
  if (frequencies != null) pairs.push([StorageKey.foodFrequencies, JSON.stringify(frequencies)]);
  pairs.push([StorageKey.settings, JSON.stringify(settings)]);
  if (tags.length > 0) {
    pairs.push([StorageKey.tags, JSON.stringify(tags)], [StorageKey.tagCounter, String(tags[tags.length - 1].id)]);
  }
  pairs.push([StorageKey.tours, JSON.stringify(backup.tours.value)]);

  await keyValueStore.multiSet([...pairs, ...(context.extraPairs ?? [])]);
  await context.afterWrite?.();

  dispatch(mealsSlice.actions.restore(meals));
  if (reinforcements != null) dispatch(restoreReinforcements(reinforcements));
  if (reviewRequests != null) dispatch(restoreReviewRequests(reviewRequests));
  if (logReminders != null) dispatch(restoreLogReminders(logReminders));
  if (foodKeys.length > 0) dispatch(restoreFoods(ownFoods));
  if (attemptIds.length > 0) dispatch(restoreChallengeAttempts(attempts));
  if (frequencies != null) dispatch(restoreFrequencies(frequencies));
  if (settings.readWorkoutData) {
    // Before the settings reach the store: the fetch reads the workout setting as it stood.
    dispatch(saveAnchor(null));
    void dispatch(fetchWorkoutData);
  }
  dispatch(settingsSlice.actions.restore(settings));
  if (tags.length > 0) dispatch(saveTags(tags));
  dispatch(toursSlice.actions.restore(backup.tours.value));

  await notifications.cancelAll();
  const theme = settings.darkMode ? darkTheme : lightTheme;
  setTimeout(() => context.setTheme(theme), THEME_DELAY_MS);
  await dispatch(maybeRescheduleAllReminders);
}
