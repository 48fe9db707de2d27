import type { Meal, MealMap } from '@/core/meals/types';
import type { CustomTag, Settings, TourFlags } from '@/core/settings/types';
import { keyValueBackend } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import type { ChallengeAttempt, ChallengeAttemptMap, FoodFrequencies, GoogleAccessToken, MyFood, MyFoodMap } from './storedRecords';

import { isMeal } from '../meals/mealKinds';
import { getOwn, setOwn, singleEntry } from '../records';
import { createKeyValueStore, deepMerge } from './keyValueStore';
import { DEPRECATED_MEALS_PREFIX, StorageKey } from './storageKeys';
import {
  type Guard,
  isChallengeAttempt,
  isCustomTag,
  isFiniteNumber,
  isMealRecord,
  isMyFood,
  isRecord,
  isString,
  isTourFlags,
  isTrue,
  listOf,
  oneOf,
} from './storedShapes';


/** The one key-value store of the app; every helper below goes through it. */
export const keyValueStore = createKeyValueStore(keyValueBackend);

/** A stored value that is not what its key must hold; start-up shows it as unreadable data. */
export class StoredValueError extends Error {
  constructor(
    /** The key whose value could not be read. */
    readonly key: string,
    detail: string,
  ) {
    super(`${key} ${detail}`);
    this.name = 'StoredValueError';
  }
}

/** The parsed JSON of `key`'s text; null when nothing or an empty text is stored. */
function parseStored(key: string, text: string | null): unknown {
  if (text == null || text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new StoredValueError(key, `is not JSON (${error instanceof Error ? error.message : String(error)})`);
  }
}

/** The parsed value when it has the guard's shape, null when nothing is stored; fails otherwise. */
function checked<T>(key: string, text: string | null, guard: Guard<T>, what: string): T | null {
  const value = parseStored(key, text);
  if (value === null) return null;
  if (!guard(value)) throw new StoredValueError(key, `does not hold ${what}`);
  return value;
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** The stored map as it is, entries unchecked; null when nothing is stored; fails on a non-map. */
function storedMap(key: string, text: string | null): Record<string, unknown> | null {
  return checked(key, text, isRecord, 'a map');
}

/**
 * The stored map's well-formed entries. A broken entry is left out with a warning and stays in
 * storage untouched, so one damaged entry never hides the others and a later version can still
 * mend it.
 */
async function retrieveMap<T>(key: string, isEntry: Guard<T>): Promise<Record<string, T> | null> {
  const stored = storedMap(key, await keyValueStore.getItem(key));
  if (stored === null) return null;
  const good: Record<string, T> = {};
  const broken: string[] = [];
  for (const id of Object.keys(stored)) {
    const entry = stored[id];
    if (isEntry(entry)) setOwn(good, id, entry);
    else broken.push(id);
  }
  if (broken.length > 0) {
    console.warn(`Left out ${broken.length} unreadable entries of ${key}, kept in storage: ${broken.join(', ')}`);
  }
  return good;
}

async function retrieveList<T>(key: string, isElement: Guard<T>, what: string): Promise<T[] | null> {
  return checked(key, await keyValueStore.getItem(key), listOf(isElement), what);
}

// ---- generic helpers ----

/** The stored text; null when nothing or an empty text is stored. */
export async function retrieveString(key: string): Promise<string | null> {
  const text = await keyValueStore.getItem(key);
  return text === '' ? null : text;
}

export function persistString(key: string, text: string): Promise<void> {
  return keyValueStore.setItem(key, text);
}

/** The parsed list, elements unchecked; null when nothing or an empty text is stored; fails on a non-list. */
export async function retrieveArray(key: string): Promise<unknown[] | null> {
  return checked(key, await keyValueStore.getItem(key), isList, 'a list');
}

/** The parsed object, fields unchecked; null when nothing or an empty text is stored; fails on a non-object. */
export async function retrieveObject(key: string): Promise<Record<string, unknown> | null> {
  return storedMap(key, await keyValueStore.getItem(key));
}

export function persistArray(key: string, list: readonly unknown[]): Promise<void> {
  return keyValueStore.setItem(key, JSON.stringify(list));
}

/** Appends `element` to the stored list, or stores a list of just `element`. */
export function mergeInArray(key: string, element: unknown): Promise<void> {
  return keyValueStore.update(key, (stored) => {
    const list = checked(key, stored, isList, 'a list');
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
    const map = storedMap(key, stored);
    if (map == null) throw new Error(`Nothing is stored under ${key}`);
    delete map[String(id)];
    return { value: keyValueStore.toJson(map), result: undefined };
  });
}

const isCounterText = (text: string): boolean => /^\d+$/.test(text.trim());

/** The ids already stored under a counter's key: none may be handed out again. */
interface StoredIds {
  /** The highest id a counter has handed out for these records; 0 when there is none. */
  highest: number;
  /**
   * The ids in use that `highest` does not cover: the built-in ones from outside the counter's
   * range and any other that is no whole number it counted. A counted whole number never comes
   * up again (the counter goes on above `highest`), so it is left out: a journal's ten thousand
   * ids need no set on every save.
   */
  taken: Set<string>;
}

const NO_IDS: StoredIds = { highest: 0, taken: new Set() };

/** Gathers ids one at a time; those of built-in records (`counted` false) are only marked as taken. */
function idCollector() {
  const ids: StoredIds = { highest: 0, taken: new Set() };
  const add = (id: unknown, counted: boolean) => {
    if (id == null || id === '') return;
    const number = typeof id === 'number' ? id : typeof id === 'string' && isCounterText(id) ? Number(id) : NaN;
    if (counted && Number.isSafeInteger(number)) ids.highest = Math.max(ids.highest, number);
    else ids.taken.add(String(id));
  };
  return { ids, add };
}

/** Gathers `ids`; those of built-in records (`counted` false) are only marked as taken. */
function collectIds(ids: Iterable<[unknown, boolean]>): StoredIds {
  const collector = idCollector();
  for (const [id, counted] of ids) collector.add(id, counted);
  return collector.ids;
}

/**
 * Hands out the next id of a counter: one above both the stored number and the highest id
 * already stored for its records, and none that is taken. A counter that fell behind (a restore
 * whose counter write failed) or holds no number (0 counts for nothing) so never gives an id
 * twice, and no new record merges into one it did not mean to edit.
 */
function nextCounterValue(key: string, stored: StoredIds = NO_IDS): Promise<number> {
  return keyValueStore.update(key, (text) => {
    const last = text && isCounterText(text) ? Number(text) : 0;
    let next = Math.max(last, stored.highest) + 1;
    while (stored.taken.has(String(next))) next += 1;
    return { value: String(next), result: next };
  });
}

/** The ids of every stored map entry, under its key and in its own `id`. */
function mapIds(map: Record<string, unknown> | null): StoredIds {
  return collectIds(
    Object.entries(map ?? {}).flatMap(([key, entry]): [unknown, boolean][] => [
      [key, true],
      [isRecord(entry) ? entry.id : null, true],
    ]),
  );
}

// ---- meals ----

/** The stored journal's readable entries; null when nothing is stored. */
export function retrieveMeals(): Promise<MealMap | null> {
  return retrieveMap(StorageKey.meals, isMealRecord);
}

/**
 * The stored journal with every entry as it is, the unreadable ones too, for the operations that
 * write the whole map back and must not lose them. Fails when "@meals" holds no map.
 */
export async function retrieveStoredMeals(): Promise<Record<string, unknown> | null> {
  return storedMap(StorageKey.meals, await keyValueStore.getItem(StorageKey.meals));
}

export function persistMeals(map: MealMap): Promise<void> {
  return keyValueStore.setItem(StorageKey.meals, keyValueStore.toJson(map));
}

const hasId = (id: unknown): boolean => id != null && id !== 0 && id !== '';

/**
 * Gives the meal and its foods their missing ids (in place) and merges the meal into "@meals".
 * Resolves to the same record once the write has finished, and fails when it failed, so that the
 * caller never reports an unstored meal as saved.
 */
export function persistMeal(meal: Meal): Promise<Meal> {
  // One read and one write of the journal: the ids are taken while it is held, so no other
  // update of "@meals" can come between the ids seen and the meal written.
  return keyValueStore.update(StorageKey.meals, async (text) => {
    const journal = storedMap(StorageKey.meals, text) ?? {};
    const newFoods = isMeal(meal) ? meal.foods.filter((food) => !hasId(food.id)) : [];
    if (!hasId(meal.id) || newFoods.length > 0) {
      const ids = journalIds(journal);
      if (!hasId(meal.id)) meal.id = await nextCounterValue(StorageKey.mealCounter, ids.meals);
      // One after another, in list order.
      for (const food of newFoods) food.id = await nextCounterValue(StorageKey.foodCounter, ids.foods);
    }
    // A new meal is written onto the end of the stored text; one already stored is merged into
    // the journal parsed for this write alone, in place rather than into a copy of every entry.
    // It goes in as read back from its own JSON, like the rest: a text typed on the screen may
    // be held two bytes per character whatever it holds, and would make the whole text so in the
    // browser's store (see narrowJson).
    const key = String(meal.id);
    const entry = JSON.parse(JSON.stringify(deepMerge(getOwn(journal, key), meal))) as unknown;
    return { value: keyValueStore.withEntry(text, journal, key, entry), result: meal };
  });
}

/**
 * The meal ids and the meal-food ids in the journal. The sample entries' ids lie far outside
 * the counters' range: they are taken, but the counters do not continue after them.
 */
function journalIds(journal: Record<string, unknown> | null): { meals: StoredIds; foods: StoredIds } {
  const meals = idCollector();
  const foods = idCollector();
  for (const key of Object.keys(journal ?? {})) {
    const entry = journal![key];
    const counted = !(isRecord(entry) && entry.isSample === true);
    meals.add(key, counted);
    if (!isRecord(entry)) continue;
    meals.add(entry.id, counted);
    if (Array.isArray(entry.foods)) for (const food of entry.foods) foods.add(isRecord(food) ? food.id : null, counted);
  }
  return { meals: meals.ids, foods: foods.ids };
}

/** Deletes one meal from the stored map; fails when no map is stored. */
export function removeMeal(id: string | number): Promise<void> {
  return removeFromMap(StorageKey.meals, id);
}

/** The next meal id, above the counter and every meal id in "@meals". */
export async function incrementMealCounter(): Promise<number> {
  return nextCounterValue(StorageKey.mealCounter, journalIds(await retrieveStoredMeals()).meals);
}

export function persistMealCounter(value: number): Promise<void> {
  return keyValueStore.setItem(StorageKey.mealCounter, String(value));
}

/**
 * Makes sure the meal counter never hands out `id`, a number a meal already carries (one the
 * watch gave it) before that meal is stored: a counter below it is raised to it. A counter that
 * holds no number is left alone; the next id is above every stored one anyway.
 */
export function reserveMealId(id: number): Promise<void> {
  return keyValueStore.update(StorageKey.mealCounter, (stored) => {
    if (stored && !isCounterText(stored)) return { result: undefined };
    if (stored && Number(stored) >= id) return { result: undefined };
    return { value: String(id), result: undefined };
  });
}

/** The next meal-food id, above the counter and every food id in "@meals". */
export async function incrementMealItemCounter(): Promise<number> {
  return nextCounterValue(StorageKey.foodCounter, journalIds(await retrieveStoredMeals()).foods);
}

/** The meals of every old "@food:" key, key after key, as one list. */
export async function getDeprecatedMeals(): Promise<Meal[]> {
  const keys = (await keyValueStore.getAllKeys()).filter((key) => key.startsWith(DEPRECATED_MEALS_PREFIX));
  if (keys.length === 0) return [];
  const entries = await keyValueStore.multiGet(keys);
  return entries.flatMap(([key, text]) => Object.values(storedMap(key, text) ?? {}) as Meal[]);
}

export async function deleteDeprecatedMeals(): Promise<void> {
  const keys = (await keyValueStore.getAllKeys()).filter((key) => key.startsWith(DEPRECATED_MEALS_PREFIX));
  if (keys.length > 0) await keyValueStore.multiRemove(keys);
}

// ---- own foods and use counts ----

export function retrieveMyFoods(): Promise<MyFoodMap | null> {
  return retrieveMap(StorageKey.myFoods, isMyFood);
}

/** Merges the own food under its id; fails without one. Resolves to the id. */
export async function persistMyFood(food: MyFood): Promise<string> {
  if (!hasId(food.id) || food.id === '0') throw new Error('Food should have an ID');
  await keyValueStore.mergeItem(StorageKey.myFoods, singleEntry(String(food.id), food));
  return food.id;
}

export function persistMyFoods(map: MyFoodMap): Promise<void> {
  return keyValueStore.setItem(StorageKey.myFoods, keyValueStore.toJson(map));
}

export function deleteMyFood(id: string): Promise<void> {
  return removeFromMap(StorageKey.myFoods, id);
}

/** The next own-food id, as decimal text. */
export async function increaseMyFoodCounter(): Promise<string> {
  const stored = storedMap(StorageKey.myFoods, await keyValueStore.getItem(StorageKey.myFoods));
  return String(await nextCounterValue(StorageKey.myFoodsCounter, mapIds(stored)));
}

export function persistMyFoodCounter(value: number): Promise<void> {
  return keyValueStore.setItem(StorageKey.myFoodsCounter, String(value));
}

export function retrieveFoodFrequencies(): Promise<FoodFrequencies | null> {
  return retrieveMap(StorageKey.foodFrequencies, isFiniteNumber);
}

/** Adds one to the stored use count of `name`, whatever the name's text. */
export function incrementFrequency(name: string): Promise<void> {
  return keyValueStore.update(StorageKey.foodFrequencies, (stored) => {
    const map = (storedMap(StorageKey.foodFrequencies, stored) ?? {}) as FoodFrequencies;
    setOwn(map, name, (getOwn(map, name) ?? 0) + 1);
    return { value: keyValueStore.toJson(map), result: undefined };
  });
}

export function persistFoodFrequencies(map: FoodFrequencies): Promise<void> {
  return keyValueStore.setItem(StorageKey.foodFrequencies, keyValueStore.toJson(map));
}

// ---- settings, tags and tours ----

/** The stored settings record (its fields are completed at start-up); null when none is stored. */
export async function retrieveSettings(): Promise<Settings | null> {
  return checked(StorageKey.settings, await keyValueStore.getItem(StorageKey.settings), isRecord, 'a settings record') as Settings | null;
}

/** Replaces "@settings" (start-up, migration and restore). */
export function persistSettings(settings: Settings): Promise<void> {
  return keyValueStore.setItem(StorageKey.settings, JSON.stringify(settings));
}

/** Replaces "@settings" (the settings slice's save). */
export const setSettings = persistSettings;

export function retrieveTags(): Promise<CustomTag[] | null> {
  return retrieveList(StorageKey.tags, isCustomTag, 'a list of tags');
}

/**
 * The next custom-tag id, above "@tagCounter", every id in "@tags" and `alsoAbove` (the highest
 * id of a list whose write is still under way).
 */
export async function incrementTagCounter(alsoAbove = 0): Promise<number> {
  const stored = checked(StorageKey.tags, await keyValueStore.getItem(StorageKey.tags), isList, 'a list');
  const ids = collectIds([[alsoAbove, true], ...(stored ?? []).map((tag): [unknown, boolean] => [isRecord(tag) ? tag.id : null, true])]);
  return nextCounterValue(StorageKey.tagCounter, ids);
}

/** The ids of the streak milestones already shown; null when none are stored. */
export function retrieveReinforcements(): Promise<number[] | null> {
  return retrieveList(StorageKey.reinforcements, isFiniteNumber, 'a list of milestone ids');
}

/** The days of the review requests, numbers or ISO texts; null when none are stored. */
export function retrieveReviewRequests(): Promise<(number | string)[] | null> {
  return retrieveList(StorageKey.reviewRequests, oneOf(isFiniteNumber, isString), 'a list of days');
}

/** The log-reminder numbers in use; null when none are stored. */
export function retrieveLogReminders(): Promise<number[] | null> {
  return retrieveList(StorageKey.logReminders, isFiniteNumber, 'a list of reminder numbers');
}

/** The attempt ids whose half-way notice was dismissed; null when none are stored. */
export function retrieveHalfwayNotifications(): Promise<Record<string, true> | null> {
  return retrieveMap(StorageKey.halfwayNotifications, isTrue);
}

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
  return checked(StorageKey.tours, await keyValueStore.getItem(StorageKey.tours), isTourFlags, 'a record of tour flags') ?? { ...NO_TOURS_DONE };
}

export function persistTours(tours: TourFlags): Promise<void> {
  return keyValueStore.setItem(StorageKey.tours, JSON.stringify(tours));
}

// ---- challenge attempts ----

export function retrieveChallengeAttempts(): Promise<ChallengeAttemptMap | null> {
  return retrieveMap(StorageKey.challengeAttempts, isChallengeAttempt);
}

export async function persistChallengeAttempt(attempt: ChallengeAttempt): Promise<ChallengeAttempt> {
  await persistChallengeAttemptList([attempt]);
  return attempt;
}

/** Stores each attempt under its id, in one write. */
export async function persistChallengeAttemptList(attempts: readonly ChallengeAttempt[]): Promise<void> {
  const map: ChallengeAttemptMap = {};
  for (const attempt of attempts) setOwn(map, String(attempt.id), attempt);
  await keyValueStore.mergeItem(StorageKey.challengeAttempts, map);
}

export function persistChallengeAttempts(map: ChallengeAttemptMap): Promise<void> {
  return keyValueStore.setItem(StorageKey.challengeAttempts, keyValueStore.toJson(map));
}

export function removeChallengeAttempt(id: number | string): Promise<void> {
  return removeFromMap(StorageKey.challengeAttempts, id);
}

export async function incrementChallengeAttemptCounter(): Promise<number> {
  const stored = storedMap(StorageKey.challengeAttempts, await keyValueStore.getItem(StorageKey.challengeAttempts));
  return nextCounterValue(StorageKey.challengeCounter, mapIds(stored));
}

export function persistChallengeAttemptCounter(value: number): Promise<void> {
  return keyValueStore.setItem(StorageKey.challengeCounter, String(value));
}

// ---- Google token (secure store) and old reminder ids ----

/**
 * The token kept in the secure store. Earlier installations kept it in the plain store: such a
 * token moves into the secure store and leaves the plain one.
 */
export async function retrieveGoogleAccessToken(): Promise<GoogleAccessToken | null> {
  const secret = await secureStore.getSecret(StorageKey.googleAccessToken);
  if (secret) return JSON.parse(secret) as GoogleAccessToken;
  const legacy = await keyValueStore.getItem(StorageKey.googleAccessToken);
  if (!legacy) return null;
  const token = JSON.parse(legacy) as GoogleAccessToken;
  await secureStore.setSecret(StorageKey.googleAccessToken, legacy);
  await keyValueStore.removeItem(StorageKey.googleAccessToken);
  return token;
}

export function persistGoogleAccessToken(token: GoogleAccessToken): Promise<void> {
  return secureStore.setSecret(StorageKey.googleAccessToken, JSON.stringify(token));
}

export async function retrieveDailyReminderNotificationIds(): Promise<string[] | null> {
  return retrieveList(StorageKey.dailyRemindersNotifications, isString, 'a list of identifiers');
}

export function deleteDailyRemindersNotificationIds(): Promise<void> {
  return keyValueStore.removeItem(StorageKey.dailyRemindersNotifications);
}
