import type { ChallengeAttempt, ChallengeAttemptMap } from '@/challenges/types';
import type { Meal, MealMap } from '@/core/meals/types';
import type { CustomTag, Settings, TourFlags } from '@/core/settings/types';
import type { FoodFrequencies, MyFood, MyFoodMap } from '@/foods/types';
import { keyValueBackend } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import type { GoogleAccessToken } from '@/settings/backup/types';

import { getOwn, setOwn, singleEntry } from '../records';
import { createKeyValueStore } from './keyValueStore';

/** The keys that have no helper of their own. */
export enum StorageKey {
  logReminders = '@logReminders',
  reviewRequests = '@reviewRequests',
  reinforcements = '@reinforcements',
  halfwayNotifications = '@halfwayNotifications',
  tagCounter = '@tagCounter',
  hasSampleMeals = '@hasSampleMeal',
  tags = '@tags',
}

const MEALS = '@meals';
const MEAL_COUNTER = '@mealCounter';
const FOOD_COUNTER = '@foodCounter';
const MY_FOODS = '@myFoods';
const MY_FOODS_COUNTER = '@myFoodsCounter';
const FOOD_FREQUENCIES = '@foodFrequencies';
const SETTINGS = '@settings';
const TOURS = '@tours';
const CHALLENGE_ATTEMPTS = '@challengeAttempts';
const CHALLENGE_COUNTER = '@challengeCounter';
const GOOGLE_ACCESS_TOKEN = '@googleAccessToken';
const DAILY_REMINDER_IDS = '@dailyRemindersNotifications';
const DEPRECATED_MEALS_PREFIX = '@food:';

/** The one key-value store of the app; every helper below goes through it. */
export const keyValueStore = createKeyValueStore(keyValueBackend);

const parse = <T>(text: string | null): T | null => (text == null || text === '' ? null : (JSON.parse(text) as T));

// ---- generic helpers ----

/** The stored text; null when nothing or an empty text is stored. */
export async function retrieveString(key: string): Promise<string | null> {
  const text = await keyValueStore.getItem(key);
  return text === '' ? null : text;
}

export function persistString(key: string, text: string): Promise<void> {
  return keyValueStore.setItem(key, text);
}

/** The parsed list; null when nothing or an empty text is stored. */
export async function retrieveArray<T = unknown>(key: string): Promise<T[] | null> {
  return parse<T[]>(await keyValueStore.getItem(key));
}

/** The parsed object; null when nothing or an empty text is stored. */
export async function retrieveObject<T = Record<string, unknown>>(key: string): Promise<T | null> {
  return parse<T>(await keyValueStore.getItem(key));
}

export function persistArray(key: string, list: readonly unknown[]): Promise<void> {
  return keyValueStore.setItem(key, JSON.stringify(list));
}

/** Appends `element` to the stored list, or stores a list of just `element`. */
export function mergeInArray(key: string, element: unknown): Promise<void> {
  return keyValueStore.update(key, (stored) => {
    const list = parse<unknown[]>(stored);
    return { value: JSON.stringify(list ? [...list, element] : [element]), result: undefined };
  });
}

/** Merges `{ [property]: value }` into the stored object. */
export function mergeObject(key: string, property: string, value: unknown): Promise<void> {
  return keyValueStore.mergeItem(key, singleEntry(property, value));
}

/** Removes `id` from the map stored under `key`; fails, writing nothing, when no map is stored. */
function removeFromMap(key: string, id: string | number): Promise<void> {
  return keyValueStore.update(key, (stored) => {
    const map = parse<Record<string, unknown>>(stored);
    if (map == null) throw new Error(`Nothing is stored under ${key}`);
    delete map[String(id)];
    return { value: JSON.stringify(map), result: undefined };
  });
}

/**
 * Hands out the next id of a counter: the stored number plus one, 1 when nothing (or a text that
 * is not a number) is stored.
 */
function nextCounterValue(key: string): Promise<number> {
  return keyValueStore.update(key, (stored) => {
    const last = stored ? Number(stored) : 0;
    const next = (Number.isFinite(last) && Number.isInteger(last) ? last : 0) + 1;
    return { value: String(next), result: next };
  });
}

// ---- meals ----

export function retrieveMeals(): Promise<MealMap | null> {
  return retrieveObject<MealMap>(MEALS);
}

export function persistMeals(map: MealMap): Promise<void> {
  return keyValueStore.setItem(MEALS, JSON.stringify(map));
}

const hasId = (id: unknown): boolean => id != null && id !== 0 && id !== '';

/**
 * Gives the meal and its foods their missing ids (in place) and merges the meal into "@meals".
 * Resolves to the same record once the write has finished, and fails when it failed, so that the
 * caller never reports an unstored meal as saved.
 */
export async function persistMeal(meal: Meal): Promise<Meal> {
  if (!hasId(meal.id)) meal.id = await incrementMealCounter();
  if (Array.isArray(meal.foods)) {
    for (const food of meal.foods) {
      if (!hasId(food.id)) food.id = await incrementMealItemCounter();
    }
  }
  await keyValueStore.mergeItem(MEALS, singleEntry(String(meal.id), meal));
  return meal;
}

/** Deletes one meal from the stored map; fails when no map is stored. */
export function removeMeal(id: string | number): Promise<void> {
  return removeFromMap(MEALS, id);
}

const isCounterText = (text: string): boolean => /^\d+$/.test(text.trim());

/**
 * The next meal id. A counter that holds something other than a number continues after the
 * highest numeric id in "@meals" rather than from 1, so no new meal can merge into a stored one.
 */
export async function incrementMealCounter(): Promise<number> {
  const stored = await keyValueStore.getItem(MEAL_COUNTER);
  if (stored && !isCounterText(stored)) {
    const ids = Object.keys((await retrieveMeals()) ?? {}).map(Number).filter(Number.isInteger);
    await persistMealCounter(Math.max(0, ...ids));
  }
  return nextCounterValue(MEAL_COUNTER);
}

export function persistMealCounter(value: number): Promise<void> {
  return keyValueStore.setItem(MEAL_COUNTER, String(value));
}

/**
 * Makes sure the meal counter never hands out `id`, a number a meal already carries (one the
 * watch gave it): a counter below it is raised to it. A counter that holds no number is left for
 * `incrementMealCounter` to mend, which continues after the highest id in "@meals".
 */
export function reserveMealId(id: number): Promise<void> {
  return keyValueStore.update(MEAL_COUNTER, (stored) => {
    if (stored && !isCounterText(stored)) return { result: undefined };
    if (stored && Number(stored) >= id) return { result: undefined };
    return { value: String(id), result: undefined };
  });
}

export function incrementMealItemCounter(): Promise<number> {
  return nextCounterValue(FOOD_COUNTER);
}

/** The meals of every old "@food:" key, key after key, as one list. */
export async function getDeprecatedMeals(): Promise<Meal[]> {
  const keys = (await keyValueStore.getAllKeys()).filter((key) => key.startsWith(DEPRECATED_MEALS_PREFIX));
  if (keys.length === 0) return [];
  const entries = await keyValueStore.multiGet(keys);
  return entries.flatMap(([, text]) => Object.values(parse<MealMap>(text) ?? {}));
}

export async function deleteDeprecatedMeals(): Promise<void> {
  const keys = (await keyValueStore.getAllKeys()).filter((key) => key.startsWith(DEPRECATED_MEALS_PREFIX));
  if (keys.length > 0) await keyValueStore.multiRemove(keys);
}

// ---- own foods and use counts ----

export function retrieveMyFoods(): Promise<MyFoodMap | null> {
  return retrieveObject<MyFoodMap>(MY_FOODS);
}

/** Merges the own food under its id; fails without one. Resolves to the id. */
export async function persistMyFood(food: MyFood): Promise<string> {
  if (!hasId(food.id) || food.id === '0') throw new Error('Food should have an ID');
  await keyValueStore.mergeItem(MY_FOODS, singleEntry(String(food.id), food));
  return food.id;
}

export function persistMyFoods(map: MyFoodMap): Promise<void> {
  return keyValueStore.setItem(MY_FOODS, JSON.stringify(map));
}

export function deleteMyFood(id: string): Promise<void> {
  return removeFromMap(MY_FOODS, id);
}

/** The next own-food id, as decimal text. */
export async function increaseMyFoodCounter(): Promise<string> {
  return String(await nextCounterValue(MY_FOODS_COUNTER));
}

export function persistMyFoodCounter(value: number): Promise<void> {
  return keyValueStore.setItem(MY_FOODS_COUNTER, String(value));
}

export function retrieveFoodFrequencies(): Promise<FoodFrequencies | null> {
  return retrieveObject<FoodFrequencies>(FOOD_FREQUENCIES);
}

/** Adds one to the stored use count of `name`, whatever the name's text. */
export function incrementFrequency(name: string): Promise<void> {
  return keyValueStore.update(FOOD_FREQUENCIES, (stored) => {
    const map = parse<FoodFrequencies>(stored) ?? {};
    setOwn(map, name, (getOwn(map, name) ?? 0) + 1);
    return { value: JSON.stringify(map), result: undefined };
  });
}

export function persistFoodFrequencies(map: FoodFrequencies): Promise<void> {
  return keyValueStore.setItem(FOOD_FREQUENCIES, JSON.stringify(map));
}

// ---- settings, tags and tours ----

export function retrieveSettings(): Promise<Settings | null> {
  return retrieveObject<Settings>(SETTINGS);
}

/** Replaces "@settings" (start-up, migration and restore). */
export function persistSettings(settings: Settings): Promise<void> {
  return keyValueStore.setItem(SETTINGS, JSON.stringify(settings));
}

/** Replaces "@settings" (the settings slice's save). */
export const setSettings = persistSettings;

export function retrieveTags(): Promise<CustomTag[] | null> {
  return retrieveArray<CustomTag>(StorageKey.tags);
}

export const TOURS_KEY = TOURS;

const NO_TOURS_DONE: TourFlags = {
  log: false,
  timeline: false,
  sampleMeals: false,
  onboarding: false,
  firstCheckin: false,
  firstMeal: false,
};

/** The stored tour flags, or all six false when none are stored. */
export async function retrieveTours(): Promise<TourFlags> {
  return (await retrieveObject<TourFlags>(TOURS)) ?? { ...NO_TOURS_DONE };
}

export function persistTours(tours: TourFlags): Promise<void> {
  return keyValueStore.setItem(TOURS, JSON.stringify(tours));
}

// ---- challenge attempts ----

export function retrieveChallengeAttempts(): Promise<ChallengeAttemptMap | null> {
  return retrieveObject<ChallengeAttemptMap>(CHALLENGE_ATTEMPTS);
}

export async function persistChallengeAttempt(attempt: ChallengeAttempt): Promise<ChallengeAttempt> {
  await keyValueStore.mergeItem(CHALLENGE_ATTEMPTS, singleEntry(String(attempt.id), attempt));
  return attempt;
}

export function persistChallengeAttempts(map: ChallengeAttemptMap): Promise<void> {
  return keyValueStore.setItem(CHALLENGE_ATTEMPTS, JSON.stringify(map));
}

export function removeChallengeAttempt(id: number | string): Promise<void> {
  return removeFromMap(CHALLENGE_ATTEMPTS, id);
}

export function incrementChallengeAttemptCounter(): Promise<number> {
  return nextCounterValue(CHALLENGE_COUNTER);
}

export function persistChallengeAttemptCounter(value: number): Promise<void> {
  return keyValueStore.setItem(CHALLENGE_COUNTER, String(value));
}

// ---- Google token (secure store) and old reminder ids ----

/**
 * The token kept in the secure store. Earlier installations kept it in the plain store: such a
 * token moves into the secure store and leaves the plain one.
 */
export async function retrieveGoogleAccessToken(): Promise<GoogleAccessToken | null> {
  const secret = await secureStore.getSecret(GOOGLE_ACCESS_TOKEN);
  if (secret) return JSON.parse(secret) as GoogleAccessToken;
  const legacy = await keyValueStore.getItem(GOOGLE_ACCESS_TOKEN);
  if (!legacy) return null;
  const token = JSON.parse(legacy) as GoogleAccessToken;
  await secureStore.setSecret(GOOGLE_ACCESS_TOKEN, legacy);
  await keyValueStore.removeItem(GOOGLE_ACCESS_TOKEN);
  return token;
}

export function persistGoogleAccessToken(token: GoogleAccessToken): Promise<void> {
  return secureStore.setSecret(GOOGLE_ACCESS_TOKEN, JSON.stringify(token));
}

export function retrieveDailyReminderNotificationIds(): Promise<string[] | null> {
  return retrieveArray<string>(DAILY_REMINDER_IDS);
}

export function deleteDailyRemindersNotificationIds(): Promise<void> {
  return keyValueStore.removeItem(DAILY_REMINDER_IDS);
}
