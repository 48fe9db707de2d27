import type { ChallengeAttemptMap } from '@/challenges/types';
import type { Meal, MealMap } from '@/core/meals/types';
import type { ReviewRequestDay } from '@/core/notifications/notificationsSlice';
import { getOwn } from '@/core/records';
import type { CustomTag, Settings, TourFlags } from '@/core/settings/types';
import {
  type Guard,
  isBoolean,
  isChallengeAttempt,
  isCustomTag,
  isFiniteNumber,
  isMealRecord,
  isMyFood,
  isRecord,
  isString,
  isTourFlags,
  listOf,
  optional,
} from '@/core/storage/storedShapes';
import type { FoodFrequencies, MyFoodMap } from '@/foods/types';
import { isPlainFileName } from '@/platform/fileNames';

/** The store slices a backup carries, as held in the store (the journal one level down). */
export interface BackupStore {
  meals: { value: MealMap };
  settings: { value: Partial<Settings>; tags?: CustomTag[] };
  /** Current layout {foods, frequencies}, or the older one: the own-food map itself. */
  foods?: { value: { foods: MyFoodMap; frequencies?: FoodFrequencies } | MyFoodMap };
  reinforcements?: { value?: number[] };
  challenges?: { value?: { attempts?: ChallengeAttemptMap } };
  tours: { value: TourFlags };
  /** Only in backups that something other than this app wrote. */
  notifications?: { reviewRequests?: ReviewRequestDay[]; logReminders?: number[] };
}

/** The content of a backup's "data.json". */
export interface BackupData {
  store: BackupStore;
  metadata?: { archiveUncompressedSize?: unknown };
}

export type ParsedBackup = { ok: true; data: BackupData } | { ok: false; error: string };

// A backup is outside input: its text decides which keys are written and which files are named,
// so it is checked whole before anything changes, and the first bad field is named.

const isWholeNumber: Guard<number> = (value): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
const isWholeNumberText = (text: string) => /^\d+$/.test(text);
const isLevel = (value: unknown) => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 4;

class BadField extends Error {}

function need(ok: boolean, field: string): void {
  if (!ok) throw new BadField(field);
}

function checkMeal(meal: unknown, field: string): void {
  need(isRecord(meal), field);
  const record = meal as Record<string, unknown>;
  need(isFiniteNumber(record.time), `${field}.time`);
  need(isLevel(record.state), `${field}.state`);
  need(isMealRecord(meal), field);
  const image = (meal as Meal).image;
  // Demo entries carry an empty name; any other name must stay inside the photo folder.
  need(image == null || image.filename === '' || isPlainFileName(image.filename), `${field}.image.filename`);
}

function checkMap(value: unknown, field: string, checkEntry: (entry: unknown, key: string, field: string) => void): void {
  need(isRecord(value), field);
  for (const key of Object.keys(value as object)) checkEntry(getOwn(value as Record<string, unknown>, key), key, `${field}["${key}"]`);
}

const checkOwnFood = (food: unknown, key: string, field: string) => {
  need(isWholeNumberText(key), field);
  need(isMyFood(food) && isWholeNumberText(String((food as { id: unknown }).id)), `${field}.id`);
};

const hasOwnFoodsProperty = (value: object) => Object.prototype.hasOwnProperty.call(value, 'foods');

function checkFoods(foods: unknown): void {
  need(isRecord(foods) && isRecord(foods.value), 'store.foods.value');
  const value = (foods as { value: Record<string, unknown> }).value;
  if (!hasOwnFoodsProperty(value)) {
    checkMap(value, 'store.foods.value', checkOwnFood);
    return;
  }
  checkMap(value.foods, 'store.foods.value.foods', checkOwnFood);
  if (value.frequencies !== undefined) {
    checkMap(value.frequencies, 'store.foods.value.frequencies', (count, _key, field) => need(isFiniteNumber(count), field));
  }
}

function checkSettings(settings: unknown): void {
  need(isRecord(settings) && isRecord(settings.value), 'store.settings.value');
  const { value, tags } = settings as { value: Record<string, unknown>; tags?: unknown };
  need(optional(isBoolean)(value.darkMode), 'store.settings.value.darkMode');
  need(optional(isBoolean)(value.readWorkoutData), 'store.settings.value.readWorkoutData');
  need(optional(listOf(isFiniteNumber))(value.dailyRemindersTimers), 'store.settings.value.dailyRemindersTimers');
  need(optional(listOf(isBoolean))(value.dailyRemindersEnabled), 'store.settings.value.dailyRemindersEnabled');
  if (tags === undefined) return;
  need(Array.isArray(tags), 'store.settings.tags');
  (tags as unknown[]).forEach((tag, i) => need(isCustomTag(tag) && isWholeNumber(tag.id), `store.settings.tags[${i}]`));
}

/** The first field of `store` that a restore cannot take, or null when it can take all of it. */
export function findBadBackupField(store: unknown): string | null {
  try {
    need(isRecord(store), 'store');
    const s = store as Record<string, unknown>;
    need(isRecord(s.meals), 'store.meals');
    checkMap((s.meals as Record<string, unknown>).value, 'store.meals.value', (meal, _key, field) => checkMeal(meal, field));
    checkSettings(s.settings);
    need(isRecord(s.tours) && isTourFlags(s.tours.value), 'store.tours.value');
    if (s.foods !== undefined) checkFoods(s.foods);
    if (s.reinforcements !== undefined) {
      const reinforcements = s.reinforcements as Record<string, unknown> | null;
      need(isRecord(reinforcements), 'store.reinforcements');
      need(optional(listOf(isWholeNumber))(reinforcements!.value), 'store.reinforcements.value');
    }
    if (s.challenges !== undefined) {
      const challenges = s.challenges as Record<string, unknown> | null;
      need(isRecord(challenges) && optional(isRecord)(challenges.value), 'store.challenges.value');
      const attempts = (challenges!.value as Record<string, unknown> | undefined)?.attempts;
      if (attempts !== undefined) {
        checkMap(attempts, 'store.challenges.value.attempts', (attempt, key, field) => {
          need(isWholeNumberText(key), field);
          need(isChallengeAttempt(attempt) && isWholeNumber(attempt.id), `${field}.id`);
        });
      }
    }
    if (s.notifications !== undefined) {
      need(isRecord(s.notifications), 'store.notifications');
      const { reviewRequests, logReminders } = s.notifications as Record<string, unknown>;
      // Review days are epoch ms, or ISO 8601 texts in lists an older migration wrote.
      const isDay = (day: unknown) => isFiniteNumber(day) || (isString(day) && !Number.isNaN(Date.parse(day)));
      need(reviewRequests === undefined || (Array.isArray(reviewRequests) && reviewRequests.every(isDay)), 'store.notifications.reviewRequests');
      need(optional(listOf(isWholeNumber))(logReminders), 'store.notifications.logReminders');
    }
    return null;
  } catch (error) {
    if (error instanceof BadField) return error.message;
    throw error;
  }
}

/** A backup's "data.json" read and checked whole: the data, or a refusal naming the first bad field. */
export function parseBackupData(text: string): ParsedBackup {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { ok: false, error: 'The backup is not JSON' };
  }
  if (!isRecord(data)) return { ok: false, error: 'The backup holds no store' };
  const bad = findBadBackupField(data.store);
  if (bad != null) return { ok: false, error: `The backup's ${bad} cannot be restored` };
  return { ok: true, data: data as unknown as BackupData };
}
