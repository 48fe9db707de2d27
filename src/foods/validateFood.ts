import { parseLocaleNumber } from '@/core/utils/parseLocaleNumber';

/** The error flags of a typed food; a flag that is not raised is absent. */
export interface FoodErrors {
  name?: true;
  quantity?: true;
}

/** Shortest acceptable food name, in UTF-16 code units, blanks included. */
export const MIN_FOOD_NAME_LENGTH = 2;

/** True when the name as typed is long enough for a food. */
export function isValidFoodName(name: string | null | undefined): boolean {
  return typeof name === 'string' && name.length >= MIN_FOOD_NAME_LENGTH;
}

/** True when the text, read in the device's number format, is a finite quantity above 0. */
export function isValidQuantity(quantity: string | null | undefined): boolean {
  if (typeof quantity !== 'string' || quantity === '') return false;
  const value = parseLocaleNumber(quantity);
  // A text such as 1e999 reads as Infinity, which would be stored as null.
  return Number.isFinite(value) && value > 0;
}

/** Judges a food's name and quantity as typed; both are always judged. */
export function validateFood(name: string | null | undefined, quantity: string | null | undefined): FoodErrors {
  const errors: FoodErrors = {};
  if (!isValidFoodName(name)) errors.name = true;
  if (!isValidQuantity(quantity)) errors.quantity = true;
  return errors;
}

/** True when the record raises no flag. */
export const isFoodAcceptable = (errors: FoodErrors): boolean => !errors.name && !errors.quantity;
