import type { Meal } from '@/core/meals/types';
import type { CustomTag, TourFlags } from '@/core/settings/types';
import type { ChallengeAttempt, MyFood } from './storedRecords';

// Stored values are outside input: an earlier version, a restored backup or a damaged file may
// have written anything. These guards say what each key must hold before a reader hands it on.

/** Tells whether a value has the shape `T`. */
export type Guard<T> = (value: unknown) => value is T;

export const isRecord: Guard<Record<string, unknown>> = (value): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isFiniteNumber: Guard<number> = (value): value is number => typeof value === 'number' && Number.isFinite(value);
export const isString: Guard<string> = (value): value is string => typeof value === 'string';
export const isBoolean: Guard<boolean> = (value): value is boolean => typeof value === 'boolean';

/** Absent, null, or of the guard's shape. */
export const optional =
  <T>(guard: Guard<T>): Guard<T | null | undefined> =>
  (value): value is T | null | undefined =>
    value == null || guard(value);

export const oneOf =
  <A, B>(a: Guard<A>, b: Guard<B>): Guard<A | B> =>
  (value): value is A | B =>
    a(value) || b(value);

/** A list whose every element has the guard's shape. */
export const listOf =
  <T>(guard: Guard<T>): Guard<T[]> =>
  (value): value is T[] =>
    Array.isArray(value) && value.every(guard);

/** A record whose named fields have their guards' shapes; other fields are let through. */
export function recordWith<T>(fields: { [K in keyof T]-?: Guard<T[K]> }): Guard<T> {
  const entries = Object.entries(fields) as [string, Guard<unknown>][];
  return (value): value is T => isRecord(value) && entries.every(([name, guard]) => guard(value[name]));
}

const isMealFoodRecord = recordWith<NonNullable<Meal['foods']>[number]>({
  id: optional(isFiniteNumber),
  name: isString,
  quantity: optional(isFiniteNumber) as Guard<number>,
  unitOfMeasure: optional(isString) as Guard<string>,
});

/** An entry of "@meals": at least a time and a hunger level, every other field of its kind. */
export const isMealRecord = recordWith<Meal>({
  id: optional(oneOf(isFiniteNumber, isString)),
  time: isFiniteNumber,
  state: isFiniteNumber,
  foods: optional(listOf(isMealFoodRecord)),
  postState: optional(isFiniteNumber),
  reason: optional(isString),
  customReason: optional(isBoolean),
  tags: optional(listOf(isString)),
  notes: optional(isString),
  image: optional(recordWith<{ filename: string }>({ filename: isString })),
  isSample: optional((value: unknown): value is true => value === true) as Guard<true | undefined>,
  sampleTitle: optional(isString) as Guard<string | undefined>,
});

export const isMyFood = recordWith<MyFood>({ id: oneOf(isString, isFiniteNumber) as Guard<string>, name: isString, um: isString });

export const isCustomTag = recordWith<CustomTag>({ id: isFiniteNumber, value: isString });

export const isTourFlags = recordWith<Required<TourFlags>>({
  log: optional(isBoolean) as Guard<boolean>,
  timeline: optional(isBoolean) as Guard<boolean>,
  sampleMeals: optional(isBoolean) as Guard<boolean>,
  onboarding: optional(isBoolean) as Guard<boolean>,
  firstCheckin: optional(isBoolean) as Guard<boolean>,
  firstMeal: optional(isBoolean) as Guard<boolean>,
}) as Guard<TourFlags>;

export const isChallengeAttempt = recordWith<ChallengeAttempt>({
  id: isFiniteNumber,
  challengeId: isFiniteNumber,
  startAt: isFiniteNumber,
  status: (value: unknown): value is ChallengeAttempt['status'] =>
    value === 'ACTIVE' || value === 'COMPLETED' || value === 'FAILED',
  endedAt: optional(isFiniteNumber) as Guard<number | undefined>,
  finalProgress: optional(listOf(isFiniteNumber)) as Guard<[number, number] | undefined>,
});

export const isTrue = (value: unknown): value is true => value === true;
