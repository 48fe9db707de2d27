import { createSelector } from '@reduxjs/toolkit';

import { getOwn } from '@/core/records';

import { COMMON_FOODS, type CommonFood } from './commonFoods';
import { foldText } from './foldText';
import type { FoodsRootState } from './foodsSlice';
import type { MyFood, MyFoodMap } from './types';

/** One choice of the food-name field. */
export interface FoodOption {
  /** The own food's id, or the common food's ("en-…"). */
  id: string;
  /** The food's name. */
  title: string;
  /** The food's unit key. */
  um: string;
  /** The name without diacritics, case kept; the field's filter matches against it. */
  diacriticless: string;
}

/** A food record of the merged list: a common food, or an own food standing in for one. */
export type FoodRecord = CommonFood | MyFood;

let commonFoodsByName: Map<string, FoodRecord> | undefined;

function commonFoodsMap(): Map<string, FoodRecord> {
  if (!commonFoodsByName) {
    commonFoodsByName = new Map();
    for (const food of COMMON_FOODS) commonFoodsByName.set(food.name, food);
  }
  return commonFoodsByName;
}

function compareIds(a: string, b: string): number {
  const x = Number(a);
  const y = Number(b);
  const xNumeric = a.trim() !== '' && Number.isFinite(x);
  const yNumeric = b.trim() !== '' && Number.isFinite(y);
  if (xNumeric && yNumeric && x !== y) return x - y;
  if (xNumeric !== yNumeric) return xNumeric ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Common foods (when asked for) in list order, then own foods in ascending id order, merged by
 * exact name: a later food replaces an earlier one of the same name in that one's place. So an
 * own food hides the common food of exactly its name, of two own foods of one name the higher id
 * wins, and names that differ in case or diacritics stay apart.
 */
export function mergeFoodsByName(ownFoods: MyFoodMap, withCommonFoods: boolean): FoodRecord[] {
  // A Map keeps the place where a name first came in and treats every text as an ordinary key.
  const merged = withCommonFoods ? new Map(commonFoodsMap()) : new Map<string, FoodRecord>();
  const ids = Object.keys(ownFoods).sort(compareIds);
  for (const id of ids) {
    const food = getOwn(ownFoods, id);
    if (food) merged.set(food.name, food);
  }
  return [...merged.values()];
}

const foldName = (name: unknown): string => (typeof name === 'string' ? foldText(name) : '');

const ownFoodsOf = (state: FoodsRootState): MyFoodMap => state.foods.value.foods;
const flagOf = (_state: FoodsRootState, withCommonFoods: boolean | null | undefined): boolean => Boolean(withCommonFoods);

/**
 * The food-name field's choices in merge order: the common foods (when asked for) with own
 * foods of exactly their names in their places, then the other own foods by ascending id. The
 * same list object comes back while the own foods and the flag are unchanged.
 */
export const foodOptionsSelector = createSelector([ownFoodsOf, flagOf], (ownFoods, withCommonFoods): FoodOption[] =>
  mergeFoodsByName(ownFoods, withCommonFoods).map((food) => ({
    id: food.id,
    title: food.name,
    um: food.um,
    diacriticless: foldName(food.name),
  })),
);

// By UTF-16 code units, no collation: digits before letters, accented initials after "z".
const byLowerCasedName = (a: FoodRecord, b: FoodRecord): number => {
  const x = String(a.name).toLowerCase();
  const y = String(b.name).toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * The merged food records sorted by lower-cased name: own foods only when `withCommonFoods` is
 * off (the My Foods list), with the common foods no own food hides when it is on.
 */
export const foodsSelector = createSelector([ownFoodsOf, flagOf], (ownFoods, withCommonFoods): FoodRecord[] =>
  mergeFoodsByName(ownFoods, withCommonFoods).sort(byLowerCasedName),
);
